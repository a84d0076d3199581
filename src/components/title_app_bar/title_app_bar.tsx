import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { BrixelIconButton } from '../../brixel/controls/brixel_icon_button.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';

const theme = BrixelTheme.of();
const LEADING_SIZE = 48;
const TITLE_SIZE = 20;

interface BarSizes {
  titleSize?: number;
  /** The button before the title; the title keeps as much room after it, to stay centred. */
  buttonSize?: number;
}

function AppBarFrame({
  title,
  leading,
  titleSize = TITLE_SIZE,
  buttonSize = LEADING_SIZE,
}: { title: ReactNode; leading: ReactNode } & BarSizes) {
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
      {leading}
      <Box
        component="h1"
        sx={{
          m: 0,
          flex: 1,
          textAlign: 'center',
          // Keeps the title centred on the screen, not in the space beside the button.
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

function LeadingButton({
  glyph,
  label,
  size = LEADING_SIZE,
  onPressed,
}: {
  glyph: ComponentType<SvgIconProps>;
  label: string;
  size?: number;
  onPressed: () => void;
}) {
  return (
    <BrixelIconButton
      icon={{ glyph, size: 30, color: theme.primaryBackground }}
      borderRadius={30}
      buttonSize={size}
      borderWidth={1}
      showsSpinner={false}
      label={label}
      onPressed={onPressed}
    />
  );
}

/** The green app bar of the account screens: a back arrow and a centred white title. */
export function TitleAppBar({
  title,
  onBack,
  ...sizes
}: { title: ReactNode; onBack: () => void } & BarSizes) {
  return (
    <AppBarFrame
      title={title}
      {...sizes}
      leading={
        <LeadingButton
          glyph={ArrowBackRounded}
          label="Voltar"
          size={sizes.buttonSize}
          onPressed={onBack}
        />
      }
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

/** The settings and update screens' bar: the title centred on the whole bar in the theme's headline. */
export function CentredBackHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const white = 0xffffffff;
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: toCssColor(theme.primary),
      }}
    >
      <Box sx={{ position: 'absolute', left: 4 }}>
        <BrixelIconButton
          label="Voltar"
          icon={{ glyph: ArrowBackRounded, size: 30, color: white }}
          borderRadius={30}
          buttonSize={48}
          borderWidth={1}
          showsSpinner={false}
          onPressed={onBack}
        />
      </Box>
      <Typography
        component="h1"
        sx={{ ...textStyleToCss({ ...theme.headlineMedium, color: white }), m: 0 }}
      >
        {title}
      </Typography>
    </Box>
  );
}
