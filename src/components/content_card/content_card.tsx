import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { trustedPictureSource } from '../../brixel/media/picture_origins.ts';
import { maybeHandleOverflow } from '../../brixel/text_overflow.ts';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';

const theme = BrixelTheme.of();
const CARD_RADIUS = 12;
export const CARD_PICTURE_HEIGHT = 200;

export interface ContentCardProps {
  /** The 200-high band on top; none leaves the card without it. */
  picture: ReactNode | null;
  title: string;
  /** Shortened to 50 characters and "…". */
  summary: string;
  onTap: () => void;
}

/** One tip or question of a list: picture band, title, the start of its text. */
export function ContentCard({ picture, title, summary, onTap }: ContentCardProps) {
  return (
    <Box
      component="article"
      role="button"
      // Named by what it shows (title and summary), as a screen reader reads it aloud.
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      sx={{
        width: '100%',
        mb: '15px',
        borderRadius: `${CARD_RADIUS}px`,
        overflow: 'hidden',
        cursor: 'pointer',
        backgroundColor: toCssColor(theme.secondaryBackground),
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
      }}
    >
      {picture !== null && (
        <Box
          sx={{
            position: 'relative',
            width: '100%',
            height: CARD_PICTURE_HEIGHT,
            overflow: 'hidden',
            borderRadius: `${CARD_RADIUS}px ${CARD_RADIUS}px 0 0`,
          }}
        >
          {picture}
        </Box>
      )}
      <Box sx={{ p: 2 }}>
        <Box component="h2" sx={{ m: 0, ...textStyleToCss(theme.titleMedium) }}>
          {title}
        </Box>
        <Box component="p" sx={{ m: 0, mt: '20px', ...textStyleToCss(theme.bodySmall) }}>
          {maybeHandleOverflow(summary)}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * A card picture loaded straight by the browser, with no placeholder; one that fails (or whose
 * address the app does not load from) leaves its band empty.
 */
export function PlainCardPicture({ src: address }: { src: string }) {
  const src = trustedPictureSource(address);
  if (src === '') return null;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      draggable={false}
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden';
      }}
      sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
