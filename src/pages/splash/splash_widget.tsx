import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import { animateOnPageLoad } from '../../brixel/animations/animate_on_page_load.tsx';
import { AnimationInfo } from '../../brixel/animations/animation_info.ts';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import { BXButtonWidget, type BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { useIsCovered, useNavigator, usePageKey } from '../../brixel/nav/page_context.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';
import { OtherAccountButton } from '../../components/other_account/other_account_button.tsx';
import { ProviderLogo } from '../../components/provider_logo/provider_logo.tsx';
import { onTap, type ActionChain } from '../../screen/action_chain.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { SplashModel } from './splash_model.ts';
import { decideFromSplash } from './splash_routing.ts';
import { usePreloadRoutes } from '../../brixel/nav/route_preload.ts';
import { SELECIONA_CONTRATO_ROUTES } from '../../actions/seleciona_contrato.ts';

/** How long the logo shows before the start moves on. */
export const SPLASH_WAIT_MS = 4000;

const PAGE = 'Splash';
const LOGO_RADIUS = 8;
const theme = BrixelTheme.of();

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

const buttonText = (color: number) =>
  override(theme.titleSmall, { fontFamily: 'Poppins', letterSpacing: 0, color });

const retryButton: BXButtonOptions = {
  textStyle: buttonText(theme.primary),
  height: 45,
  width: 240,
  padding: insetsZero,
  color: theme.primaryBackground,
  iconPadding: insetsZero,
  borderRadius: 32,
};

const otherAccountButton: BXButtonOptions = {
  ...retryButton,
  textStyle: buttonText(theme.primaryBackground),
  color: 0x00000000,
  elevation: 0,
  borderSide: { color: theme.primaryBackground, width: 1 },
};

export function SplashWidget() {
  useAppState();
  const navigator = useNavigator();
  const pageKey = usePageKey();
  const covered = useIsCovered();
  // After a dialog on the way on, the splash offers a new try or another account.
  const [stopped, setStopped] = useState(false);
  const running = useRef(false);
  const loadChain = useRef<ActionChain | null>(null);

  const onTop = () => navigator.stack.top?.key === pageKey;
  const decide = async (chain: ActionChain, model: SplashModel, waitMs: number) => {
    if (running.current) return;
    running.current = true;
    // A retry keeps its button (and its spinner) on view; a new start shows the logo alone.
    if (waitMs > 0) setStopped(false);
    try {
      const outcome = await decideFromSplash({
        chain,
        model,
        state: new BXAppState(),
        // The page it opens takes the splash's place, so back from there leaves the app.
        context: { navigator: navigator.replacing() },
        onTop,
        waitMs,
      });
      setStopped(outcome === 'stayed');
    } finally {
      running.current = false;
    }
  };

  const { model } = useScreen({
    routeName: PAGE,
    model: SplashModel,
    portrait: 'first',
    onLoad: async (chain, { model: m }) => {
      loadChain.current = chain;
      await decide(chain, m, SPLASH_WAIT_MS);
    },
  });
  usePreloadRoutes([
    'PoliticaPrivacidade',
    'Inicio',
    'Endereco_Instalacao',
    ...SELECIONA_CONTRATO_ROUTES,
  ]);

  // Back on top (the browser back, a pop): the splash decides again, as at the start.
  const wasCovered = useRef(covered);
  useEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    const chain = loadChain.current;
    if (uncovered && chain) void decide(chain, model, SPLASH_WAIT_MS);
  });

  const retry = () => decide(onTap(PAGE, 'Button-TentarNovamente'), model, 0);
  return (
    <ScreenScaffold routeName={PAGE}>
      <Box
        sx={{
          flex: 1,
          minHeight: '100vh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '32px',
          background: `linear-gradient(180deg, ${toCssColor(theme.primary)} 0%, ${toCssColor(theme.tertiary)} 100%)`,
        }}
      >
        {animateOnPageLoad(
          <ProviderLogo width={170} radius={LOGO_RADIUS} />,
          imageOnPageLoadAnimation,
          { shimmerRadius: LOGO_RADIUS },
        )}
        {stopped && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <BXButtonWidget
              text="Tentar novamente"
              options={retryButton}
              showsSpinner
              onPressed={retry}
            />
            <OtherAccountButton
              page={PAGE}
              control="Button-OutraConta"
              options={otherAccountButton}
              referenceProvedor={() => model.provedor?.reference}
            />
          </Box>
        )}
      </Box>
    </ScreenScaffold>
  );
}
