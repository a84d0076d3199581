import Box from '@mui/material/Box';
import { lockOrientation } from '../../custom_code/actions/lock_orientation.ts';
import { useAppState } from '../../app_state_hook.ts';
import { animateOnPageLoad } from '../../brixel/animations/animate_on_page_load.tsx';
import { AnimationInfo } from '../../brixel/animations/animation_info.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';
import { ProviderLogo } from '../../components/provider_logo/provider_logo.tsx';
import { ScreenScaffold } from '../../components/screen_frame/screen_scaffold.tsx';
import { useScreen } from '../../components/screen_frame/use_screen.ts';
import { SplashModel } from './splash_model.ts';
import { findProvedor, routeFromSplash } from './splash_routing.ts';

/** How long the logo shows before the start moves on. */
export const SPLASH_WAIT_MS = 4000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const imageOnPageLoadAnimation = new AnimationInfo({
  effectsBuilder: () => [
    {
      kind: 'move',
      delay: 50,
      duration: 1000,
      curve: 'easeInOut',
      begin: { x: 0, y: 80 },
      end: { x: 0, y: 0 },
    },
    { kind: 'fade', delay: 50, duration: 600, curve: 'easeInOut', begin: 0, end: 1 },
    {
      kind: 'shimmer',
      delay: 1700,
      duration: 2600,
      curve: 'easeInOut',
      color: 0x80ffffff,
      angle: 0.524,
      begin: 0,
      end: 1,
    },
  ],
});

export function SplashWidget() {
  const state = useAppState();
  const navigator = useNavigator();
  const theme = BrixelTheme.of();
  useScreen({
    routeName: 'Splash',
    model: SplashModel,
    onLoad: async (chain, { model }) => {
      await chain.step('Splash_custom_action', lockOrientation);
      await chain.step('Splash_wait__delay', () => wait(SPLASH_WAIT_MS));
      model.provedor = await chain.step('Splash_firestore_query', () =>
        findProvedor(state.idProvedor),
      );
      await routeFromSplash({ navigator }, state, model.provedor);
    },
  });

  return (
    <ScreenScaffold routeName="Splash">
      <Box
        sx={{
          flex: 1,
          minHeight: '100vh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(180deg, ${toCssColor(theme.primary)} 0%, ${toCssColor(theme.tertiary)} 100%)`,
        }}
      >
        {animateOnPageLoad(<ProviderLogo width={170} radius={8} />, imageOnPageLoadAnimation)}
      </Box>
    </ScreenScaffold>
  );
}
