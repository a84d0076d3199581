import Box from '@mui/material/Box';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';

const theme = BrixelTheme.of();

const label = textStyleToCss(
  override(theme.labelMedium, { fontFamily: 'Poppins', fontSize: 12, letterSpacing: 0 }),
);
const value = textStyleToCss(
  override(theme.bodyMedium, {
    fontFamily: 'Poppins',
    fontSize: 14,
    fontWeight: 600,
    letterSpacing: 0,
  }),
);

/** One of the card's values under its small title. */
export function Labelled({ title, text }: { title: string; text: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ ...label, color: toCssColor(theme.secondaryText) }}>{title}</Box>
      <Box sx={{ ...value, overflowWrap: 'anywhere' }}>{text}</Box>
    </Box>
  );
}

export const Divider = () => (
  <Box sx={{ height: '1px', my: 1, backgroundColor: toCssColor(theme.alternate) }} />
);
