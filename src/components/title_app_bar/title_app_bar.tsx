import Box from '@mui/material/Box';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { BrixelIconButton } from '../../brixel/controls/brixel_icon_button.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';

const theme = BrixelTheme.of();

/** The green app bar of the account screens: a back arrow and a centred white title. */
export function TitleAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        px: 1,
        backgroundColor: toCssColor(theme.primary),
      }}
    >
      <BrixelIconButton
        icon={{ glyph: ArrowBackRounded, size: 30, color: theme.primaryBackground }}
        borderRadius={30}
        buttonSize={48}
        borderWidth={1}
        showsSpinner={false}
        label="Voltar"
        onPressed={onBack}
      />
      <Box
        component="h1"
        sx={{
          m: 0,
          flex: 1,
          textAlign: 'center',
          // Keeps the title centred on the screen, not in the space beside the arrow.
          mr: '48px',
          ...textStyleToCss(
            override(theme.headlineMedium, {
              fontFamily: 'Poppins',
              letterSpacing: 0,
              fontSize: 20,
            }),
          ),
          color: toCssColor(theme.primaryBackground),
        }}
      >
        {title}
      </Box>
    </Box>
  );
}
