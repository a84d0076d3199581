import Box from '@mui/material/Box';
import { memo, useRef, type MouseEvent } from 'react';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';

const theme = BrixelTheme.of();

// Material's timer, check-circle and arrow-down glyphs.
export const TIMER_ICON =
  'M15 1H9v2h6zm-4 13h2V8h-2zm8.03-6.61 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42C16.07 4.74 14.12 4 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9 9-4.03 9-9c0-2.12-.74-4.07-1.97-5.61M12 20c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7';
export const CHECK_ICON =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z';
const ARROW_DOWN_ICON = 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z';

export interface InvoiceListRow {
  readonly date: string;
  readonly amount: string;
}

const rowText = textStyleToCss(
  override(theme.bodyMedium, {
    fontFamily: 'Poppins',
    fontSize: 14,
    fontWeight: 600,
    letterSpacing: 0,
  }),
);

/** A glyph as a mask, so it takes the colour of the text it stands in. */
function glyphMask(path: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}") center / contain no-repeat`;
}

const glyph = (path: string) => ({
  content: '""',
  flexShrink: 0,
  width: 24,
  height: 24,
  backgroundColor: 'currentColor',
  mask: glyphMask(path),
});

/**
 * One list of invoice rows (an icon, the date, the amount, an arrow; a divider under each). The
 * list carries the one style class and hears every row's tap; each row is a button with its two
 * texts, the glyphs drawn by the style, so a long listing costs little per row, and it draws
 * again only when its rows change, not on every rebuild of its page.
 */
export const InvoiceList = memo(function InvoiceList({
  label,
  rows,
  icon,
  iconColor,
  onTap,
}: {
  label: string;
  rows: readonly InvoiceListRow[];
  icon: string;
  iconColor?: string;
  onTap: (index: number) => void;
}) {
  // The latest handler, so a new closure from the page does not redraw every row.
  const tap = useRef(onTap);
  tap.current = onTap;
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const row = (event.target as Element).closest<HTMLElement>('button[data-row]');
    if (row) tap.current(Number(row.dataset.row));
  };
  return (
    <Box
      component="ul"
      aria-label={label}
      onClick={onClick}
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        // Rows off screen are neither laid out nor painted until scrolled to; they stay in the
        // page, so every row is still reached by keyboard, by search and by a screen reader.
        '& > li': {
          borderBottom: `1px solid ${toCssColor(theme.alternate)}`,
          contentVisibility: 'auto',
          containIntrinsicSize: 'auto 49px',
        },
        '& > li > button': {
          ...rowText,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          py: '12px',
          px: '4px',
          border: 0,
          background: 'none',
          textAlign: 'left',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        },
        '& > li > button::before': { ...glyph(icon), color: iconColor },
        '& > li > button::after': glyph(ARROW_DOWN_ICON),
        '& > li > button:active': { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
        '& > li > button:focus-visible': {
          outline: `2px solid ${toCssColor(theme.primary)}`,
          outlineOffset: -2,
        },
        '& > li > button > span:first-child': { flex: 1 },
      }}
    >
      {rows.map((row, i) => (
        <li key={i}>
          <button type="button" data-row={i}>
            <span>{row.date}</span>
            <span>{row.amount}</span>
          </button>
        </li>
      ))}
    </Box>
  );
});
