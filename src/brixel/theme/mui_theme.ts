import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import { BrixelTheme, themeFontFamily, type TextStyle } from './brixel_theme.ts';
import { cssFontFamily, toCssColor } from './css.ts';
import { focusRingStyles } from './focus_ring.ts';

type VariantStyle = NonNullable<TypographyVariantsOptions['body1']>;

const KEEP_BLANKS = { whiteSpace: 'pre-wrap' } as const;

function variant(style: TextStyle): VariantStyle {
  return { fontSize: style.fontSize, fontWeight: style.fontWeight, fontStyle: style.fontStyle };
}

/** The toolkit's theme built from `BrixelTheme`, so its own controls take the app's look. */
export function createMuiTheme(theme: BrixelTheme = BrixelTheme.of()): Theme {
  const c = toCssColor;
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: c(theme.primary), contrastText: '#ffffff' },
      secondary: { main: c(theme.secondary), contrastText: '#ffffff' },
      error: { main: c(theme.error) },
      info: { main: c(theme.info) },
      success: { main: c(theme.success) },
      text: { primary: c(theme.primaryText), secondary: c(theme.secondaryText) },
      background: { default: c(theme.primaryBackground), paper: c(theme.secondaryBackground) },
      divider: c(theme.accent3),
    },
    shape: { borderRadius: 8 },
    typography: {
      fontFamily: cssFontFamily(themeFontFamily),
      h4: variant(theme.displaySmall),
      h5: variant(theme.headlineSmall),
      h6: variant(theme.titleMedium),
      subtitle1: variant(theme.titleSmall),
      subtitle2: variant(theme.bodyMedium),
      body1: variant(theme.bodyLarge),
      body2: variant(theme.bodySmall),
      caption: variant(theme.labelMedium),
      button: { textTransform: 'none', fontWeight: 600 },
    },
    // The toolkit's own texts keep their blanks as written, as `textStyleToCss` does for ours.
    components: {
      MuiCssBaseline: { styleOverrides: focusRingStyles(theme) },
      MuiDialogTitle: { styleOverrides: { root: KEEP_BLANKS } },
      MuiDialogContentText: { styleOverrides: { root: KEEP_BLANKS } },
      MuiSnackbarContent: { styleOverrides: { message: KEEP_BLANKS } },
    },
  });
}

export const muiTheme: Theme = createMuiTheme();
