import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { BrixelIconButton } from '../../brixel/controls/brixel_icon_button.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';

const theme = BrixelTheme.of();

/** The green app bar of the account screens: a back arrow and a centred white title. */
export function TitleAppBar({
  title,
  onBack,
  titleSize = 20,
  buttonSize = 48,
}: {
  /** A text, or what stands in its place (a spinner while the page's document loads). */
  title: ReactNode;
  onBack: () => void;
  titleSize?: number;
  buttonSize?: number;
}) {
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: Math.max(56, buttonSize),
        px: 1,
        backgroundColor: toCssColor(theme.primary),
      }}
    >
      <BrixelIconButton
        icon={{ glyph: ArrowBackRounded, size: 30, color: theme.primaryBackground }}
        borderRadius={30}
        buttonSize={buttonSize}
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
          mr: `${buttonSize}px`,
          ...textStyleToCss(
            override(theme.headlineMedium, {
              fontFamily: 'Poppins',
              letterSpacing: 0,
              fontSize: titleSize,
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
