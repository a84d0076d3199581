import { useState } from 'react';
import Box from '@mui/material/Box';
import AttachMoney from '@mui/icons-material/AttachMoney';
import HomeRounded from '@mui/icons-material/HomeRounded';
import SupportRounded from '@mui/icons-material/SupportRounded';
import { AnimationInfo } from '../../brixel/animations/animation_info.ts';
import { animateOnPageLoad } from '../../brixel/animations/animate_on_page_load.tsx';
import { applyAlpha } from '../../brixel/colors.ts';
import { BrixelIconButton } from '../../brixel/controls/brixel_icon_button.tsx';
import { useModel } from '../../brixel/model/model_scope.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { usePreloadRoutes } from '../../brixel/nav/route_preload.ts';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { trigger } from '../../screen/action_chain.ts';
import { pushWithProvider } from '../../screen/provider_push.ts';
import { NavBar1Model } from './nav_bar1_model.ts';

export interface NavBar1WidgetProps {
  referenceProvedor?: DocumentReference | null;
}

const theme = BrixelTheme.of();
const LIGHT_GREY = 0xffe0e0e0;
const BAR_HEIGHT = 80;
const ROW_HEIGHT = 70;
// Alignment -3.3 of a 70 px row in the 80 px bar: the row's top sits 11.5 px above the strip.
const ROW_TOP = ((BAR_HEIGHT - ROW_HEIGHT) / 2) * (1 - 3.3);

function barAnimation(): AnimationInfo {
  return new AnimationInfo({
    effectsBuilder: () => [
      {
        kind: 'move',
        delay: 0,
        duration: 500,
        curve: 'easeInOut',
        begin: { x: 0, y: 80 },
        end: { x: 0, y: 0 },
      },
      { kind: 'fade', delay: 0, duration: 400, curve: 'easeInOut', begin: 0, end: 1 },
    ],
  });
}

/** The three buttons of the bar, with their events and the route each pushes. */
export const NAV_BAR1_BUTTONS = [
  { control: 'home_rounded_ICN', actor: 'IconButton', route: 'Home', label: 'Início' },
  { control: 'MiddleButton', actor: 'MiddleButton', route: 'Faturas', label: 'Faturas' },
  { control: 'support_rounded_ICN', actor: 'IconButton', route: 'Suporte', label: 'Suporte' },
] as const;

const BAR_ROUTES = NAV_BAR1_BUTTONS.map((button) => button.route);

export function NavBar1Widget({ referenceProvedor = null }: NavBar1WidgetProps) {
  useModel(NavBar1Model);
  const navigator = useNavigator();
  usePreloadRoutes(BAR_ROUTES);
  const [animation] = useState(barAnimation);

  const go = (index: 0 | 1 | 2) => {
    const button = NAV_BAR1_BUTTONS[index];
    const chain = trigger({
      page: 'NavBar1',
      component: true,
      control: { named: button.control },
      trigger: 'ON_TAP',
    });
    chain.log(`${button.actor}_navigate_to`);
    pushWithProvider(navigator, button.route, referenceProvedor);
  };

  const side = (index: 0 | 2, glyph: typeof HomeRounded) => (
    <BrixelIconButton
      icon={{ glyph, size: 30, color: theme.secondary }}
      borderRadius={30}
      buttonSize={50}
      borderWidth={0}
      showsSpinner={false}
      label={NAV_BAR1_BUTTONS[index].label}
      onPressed={() => go(index)}
    />
  );

  return animateOnPageLoad(
    <Box
      component="nav"
      aria-label="Navegação"
      sx={{ position: 'relative', width: '100%', height: BAR_HEIGHT }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: toCssColor(theme.primaryBackground),
          borderRadius: '20px 20px 0 0',
          boxShadow: `0 -10px 10px 0.1px ${toCssColor(applyAlpha(theme.secondaryText, 0x33 / 255))}`,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: ROW_TOP,
          height: ROW_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        {side(0, HomeRounded)}
        <Box sx={{ pb: '10px' }}>
          <BrixelIconButton
            icon={{ glyph: AttachMoney, size: 30, color: LIGHT_GREY }}
            borderRadius={25}
            buttonSize={60}
            fillColor={theme.secondary}
            borderWidth={0}
            showsSpinner={false}
            label={NAV_BAR1_BUTTONS[1].label}
            onPressed={() => go(1)}
          />
        </Box>
        {side(2, SupportRounded)}
      </Box>
    </Box>,
    animation,
  );
}
