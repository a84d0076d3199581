import { BrixelTheme } from '../theme/brixel_theme.ts';
import { toCssColor } from '../theme/css.ts';

const theme = BrixelTheme.of();

/** CSS forms of the theme colours the frame services draw with. */
export const frameColors = {
  primary: toCssColor(theme.primary),
  success: toCssColor(theme.success),
  error: toCssColor(theme.error),
  primaryBackground: toCssColor(theme.primaryBackground),
} as const;
