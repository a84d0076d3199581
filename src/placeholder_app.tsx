import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import './brixel/theme/fonts.ts';
import { BrixelTheme } from './brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from './brixel/theme/css.ts';
import { muiTheme } from './brixel/theme/mui_theme.ts';

/** Shown until the real screens exist. */
export function PlaceholderApp() {
  const theme = BrixelTheme.of();
  return (
    <ThemeProvider theme={muiTheme}>
      <CssBaseline />
      <main
        style={{
          minHeight: '100vh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h1 style={{ ...textStyleToCss(theme.displaySmall), color: toCssColor(theme.primary) }}>
          Z9 - VELNOR - KESTRO
        </h1>
        <p style={textStyleToCss(theme.bodyLarge)}>Carregando informações...</p>
      </main>
    </ThemeProvider>
  );
}
