import Box from '@mui/material/Box';
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import {
  contentErrorImage,
  contentPlaceholder,
  expandContentImage,
} from '../../brixel/content/content_images.tsx';
import { DocumentWaitSpinner } from '../../brixel/frame/document_wait.tsx';
import { LoadFailureGoBack } from '../../brixel/frame/load_failure_notice.tsx';
import { NetworkImage } from '../../brixel/media/network_image.tsx';
import type { BXNavigator } from '../../brixel/nav/navigator.ts';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { RoundBackButton } from '../content_post/content_post_layout.tsx';
import { onTap } from '../../screen/action_chain.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';

const theme = BrixelTheme.of();
const HEADER_HEIGHT = 450;
const GRADIENT_HEIGHT = 250;

/** What a tip or question shows on its page. */
export interface ContentDetailItem {
  thumb: string;
  title: string;
  /** The creation date line; none leaves it out. */
  dateLine: string | null;
  text: string;
}

export interface ContentDetailProps {
  routeName: string;
  /** The class name without "Widget", for the tap events. */
  page: string;
  /** The header picture's control name ("Image_oyofcsic"). */
  imageControl: string;
  /**
   * Undefined while the document has not arrived (or does not exist); none when the page was
   * opened without one, so there is nothing to wait for.
   */
  item: ContentDetailItem | null | undefined;
  navigator: BXNavigator;
  onBack: () => Promise<void>;
}

function picture(thumb: string, form: 'header' | 'fullScreen') {
  return (
    <NetworkImage
      src={thumb}
      fit={form === 'header' ? 'cover' : 'contain'}
      placeholder={contentPlaceholder()}
      errorImage={contentErrorImage(form)}
    />
  );
}

/**
 * A tip's or question's page. The system back is refused, so the round back button is the way
 * out; it stands from the first frame, over the spinner too, so a missing item is no dead end.
 * Without an item the try-again notice takes the page, its "Voltar" the back button's place.
 */
export function ContentDetail({
  routeName,
  page,
  imageControl,
  item,
  navigator,
  onBack,
}: ContentDetailProps) {
  const expand = async (thumb: string) => {
    const chain = onTap(page, imageControl);
    await chain.step('Image_expand_image', () =>
      expandContentImage(navigator, picture(thumb, 'fullScreen'), thumb),
    );
  };
  const selectable = { userSelect: 'text', WebkitUserSelect: 'text' } as const;

  if (item === null) {
    return (
      <ScreenScaffold routeName={routeName} refuseSystemBack>
        <LoadFailureGoBack onBack={() => void onBack()} />
      </ScreenScaffold>
    );
  }
  return (
    <ScreenScaffold routeName={routeName} refuseSystemBack>
      <Box sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
        {item === undefined ? (
          <Box sx={{ flex: 1, display: 'flex', minHeight: '100vh' }}>
            <DocumentWaitSpinner />
          </Box>
        ) : (
          <Box component="article">
            <Box
              component="header"
              sx={{
                position: 'relative',
                width: '100%',
                height: HEADER_HEIGHT,
                overflow: 'hidden',
              }}
            >
              <Box
                role="button"
                aria-label="Ampliar imagem"
                data-hero-tag={item.thumb}
                onClick={() => void expand(item.thumb)}
                sx={{ position: 'absolute', inset: 0, cursor: 'zoom-in' }}
              >
                {picture(item.thumb, 'header')}
              </Box>
              <Box
                aria-hidden
                sx={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: GRADIENT_HEIGHT,
                  pointerEvents: 'none',
                  background: `linear-gradient(to bottom, transparent, ${toCssColor(theme.primary)})`,
                }}
              />
              <Box
                component="h1"
                sx={{
                  position: 'absolute',
                  left: 16,
                  right: 16,
                  bottom: 16,
                  m: 0,
                  ...textStyleToCss(theme.bodyMedium),
                  fontSize: 19,
                  fontWeight: 500,
                  color: toCssColor(theme.primaryBackground),
                  ...selectable,
                }}
              >
                {item.title}
              </Box>
            </Box>
            <Box sx={{ p: 2, ...selectable }}>
              {item.dateLine !== null && (
                <Box
                  component="p"
                  data-testid="content-date"
                  sx={{ m: 0, mb: '5px', ...textStyleToCss(theme.bodySmall) }}
                >
                  {item.dateLine}
                </Box>
              )}
              <Box
                component="p"
                sx={{ m: 0, whiteSpace: 'pre-wrap', ...textStyleToCss(theme.bodyLarge) }}
              >
                {item.text}
              </Box>
            </Box>
          </Box>
        )}
        <Box sx={{ position: 'absolute', left: 16, top: 70 }}>
          <RoundBackButton glyph={ArrowBackOutlined} onPressed={onBack} />
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
