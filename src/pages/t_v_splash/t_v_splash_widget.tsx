import Box from '@mui/material/Box';
import { tvAccessValid } from '../../actions/tv_access.ts';
import { useAppState } from '../../app_state_hook.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { referenceParam } from '../../brixel/nav/reference_query.ts';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { TV_LOGO } from '../../components/tv_logo/tv_logo.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { TVSplashModel } from './t_v_splash_model.ts';

export interface TVSplashWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

const theme = BrixelTheme.of();
const DARK_BLUE = '#0b1f4b';

/** The TV area's entry: decides from the stored access alone where the user goes. */
export function TVSplashWidget({ referenceProvedor = null }: TVSplashWidgetProps) {
  const state = useAppState();
  const navigator = useNavigator();
  useScreen({
    routeName: 'TVSplash',
    model: TVSplashModel,
    portrait: 'first',
    onLoad: async (chain) => {
      const valid = tvAccessValid(state);
      await chain.step('TVSplash_navigate_to', () =>
        navigator.pushNamed(valid ? 'TVHome' : 'TVLogin', {
          queryParameters: { referenceProvedor: referenceParam(referenceProvedor) },
        }),
      );
    },
  });

  return (
    <ScreenScaffold routeName="TVSplash">
      <Box
        sx={{
          flex: 1,
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '16px',
          background: `linear-gradient(180deg, ${toCssColor(theme.tertiary)} 0%, ${DARK_BLUE} 100%)`,
        }}
      >
        <Box component="img" src={TV_LOGO} alt="Logo da TV" sx={{ width: 180, display: 'block' }} />
        <Box
          component="p"
          sx={{
            m: 0,
            mx: '20px',
            textAlign: 'center',
            ...textStyleToCss(theme.bodyMedium),
            color: '#ffffff',
          }}
        >
          Estamos preparando o melhor entretenimento para você...
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
