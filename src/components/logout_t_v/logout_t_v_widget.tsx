import Box from '@mui/material/Box';
import { BXAppState } from '../../app_state.ts';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import { BXButtonWidget, type BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { TapOffArea } from '../../brixel/frame/tap_off_area.tsx';
import { useModel } from '../../brixel/model/model_scope.tsx';
import type { Pusher } from '../../brixel/nav/navigator.ts';
import { usePreloadRoutes } from '../../brixel/nav/route_preload.ts';
import { useSafeSetState } from '../../brixel/safe_set_state.ts';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss } from '../../brixel/theme/css.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { acessarComOutraConta, voltarASuporte, type LeaveTv } from './logout_t_v_chains.ts';
import { LogoutTVModel } from './logout_t_v_model.ts';

export interface LogoutTVWidgetProps {
  referenceProvedor?: DocumentReference | null;
  /** The opener's navigation: the sheet lies above the pages. */
  navigator: Pusher;
  close: () => void;
}

const theme = BrixelTheme.of();

const button: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    fontSize: 14,
    letterSpacing: 0,
    color: 0xffffffff,
  }),
  height: 40,
  padding: insetsZero,
  color: theme.primary,
  iconPadding: insetsZero,
  borderRadius: 8,
};

/** The two ways out of the TV area, in the TV home's bottom sheet. */
export function LogoutTVWidget({
  referenceProvedor = null,
  navigator,
  close,
}: LogoutTVWidgetProps) {
  useModel(LogoutTVModel);
  usePreloadRoutes(['Home', 'TVLogin']);
  const refresh = useSafeSetState();
  const leave: LeaveTv = { state: new BXAppState(), navigator, referenceProvedor, refresh, close };
  return (
    <TapOffArea sx={{ height: '100%' }}>
      <Box
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          backgroundColor: '#ffffff',
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          p: '20px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box component="h2" sx={{ m: 0, ...textStyleToCss(theme.headlineSmall), fontSize: 23 }}>
          O que deseja fazer?
        </Box>
        <Box
          component="p"
          sx={{ m: 0, mt: 1, ...textStyleToCss(theme.bodyLarge), fontSize: 16, fontWeight: 400 }}
        >
          Voltar para o aplicativo de suporte e faturas ou Acessar a TV com outro Login?
        </Box>
        <Box sx={{ mt: '20px', display: 'grid' }}>
          <BXButtonWidget
            text="Voltar a área de suporte"
            options={button}
            showsSpinner
            onPressed={() => voltarASuporte(leave)}
          />
        </Box>
        <Box sx={{ mt: '10px', display: 'grid' }}>
          <BXButtonWidget
            text="Acessar a TV com outra conta"
            options={button}
            showsSpinner
            onPressed={() => acessarComOutraConta(leave)}
          />
        </Box>
      </Box>
    </TapOffArea>
  );
}
