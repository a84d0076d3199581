import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { BrixelIconButton } from '../../brixel/controls/brixel_icon_button.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';

const theme = BrixelTheme.of();
const LEADING_SIZE = 48;

function AppBarFrame({ title, leading }: { title: string; leading: ReactNode }) {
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
      {leading}
      <Box
        component="h1"
        sx={{
          m: 0,
          flex: 1,
          textAlign: 'center',
          // Keeps the title centred on the screen, not in the space beside the button.
          mr: `${LEADING_SIZE}px`,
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

function LeadingButton({
  glyph,
  label,
  onPressed,
}: {
  glyph: ComponentType<SvgIconProps>;
  label: string;
  onPressed: () => void;
}) {
  return (
    <BrixelIconButton
      icon={{ glyph, size: 30, color: theme.primaryBackground }}
      borderRadius={30}
      buttonSize={LEADING_SIZE}
      borderWidth={1}
      showsSpinner={false}
      label={label}
      onPressed={onPressed}
    />
  );
}

/** The green app bar of the account screens: a back arrow and a centred white title. */
export function TitleAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <AppBarFrame
      title={title}
      leading={<LeadingButton glyph={ArrowBackRounded} label="Voltar" onPressed={onBack} />}
    />
  );
}

/** The same bar on pages with a side menu: the menu icon in place of the arrow. */
export function MenuTitleAppBar({
  title,
  glyph,
  onMenu,
}: {
  title: string;
  glyph: ComponentType<SvgIconProps>;
  onMenu: () => void;
}) {
  return (
    <AppBarFrame
      title={title}
      leading={<LeadingButton glyph={glyph} label="Menu" onPressed={onMenu} />}
    />
  );
}
