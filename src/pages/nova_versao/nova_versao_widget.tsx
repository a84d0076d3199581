import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Android from '@mui/icons-material/Android';
import { useAppState } from '../../app_state_hook.ts';
import { animateOnPageLoad } from '../../brixel/animations/animate_on_page_load.tsx';
import { AnimationInfo } from '../../brixel/animations/animation_info.ts';
import { BXButtonWidget } from '../../brixel/controls/bx_button_widget.tsx';
import { insetsSTEB, insetsZero } from '../../brixel/controls/box_style.ts';
import { DocumentWait } from '../../brixel/frame/document_wait.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { showSnackBar } from '../../brixel/snack_bar_service.ts';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { trigger } from '../../screen/action_chain.ts';
import { CentredBackHeader } from '../../components/title_app_bar/title_app_bar.tsx';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { NovaVersaoModel } from './nova_versao_model.ts';
import { openStoreLink } from '../../actions/store_link.ts';
import { popFromBackArrow } from '../../screen/back_arrow.ts';
import { useProviderConfig } from '../../provider/use_provider_query.ts';

export interface NovaVersaoWidgetProps {
  refProvedor?: DocumentReference | null;
}

const PAGE = 'NovaVersao';
const WHITE = 0xffffffff;
const LOADING_SNACK_MS = 2000;

const slideUp = (moveDelay: number, fadeDelay: number) =>
  new AnimationInfo({
    effectsBuilder: () => [
      {
        kind: 'move',
        delay: moveDelay,
        duration: 800,
        curve: 'easeInOut',
        begin: { x: 0, y: 60 },
        end: { x: 0, y: 0 },
      },
      { kind: 'fade', delay: fadeDelay, duration: 500, curve: 'easeInOut', begin: 0, end: 1 },
    ],
  });

export const novaVersaoPageLoadAnimations = {
  textOnPageLoadAnimation: slideUp(0, 30),
  buttonOnPageLoadAnimation: slideUp(100, 130),
} as const;

export function NovaVersaoWidget({ refProvedor = null }: NovaVersaoWidgetProps) {
  const state = useAppState();
  const navigator = useNavigator();
  const theme = BrixelTheme.of();
  useScreen({
    routeName: PAGE,
    model: NovaVersaoModel,
    onLoad: async (chain, { refresh }) => {
      chain.log('NovaVersao_update_app_state');
      state.deleteCpfcnpj();
      state.cpfcnpj = '';
      state.deleteDadosCliente();
      state.dadosCliente = null;
      state.deleteContratoSelecionado();
      state.contratoSelecionado = null;
      refresh();
      return Promise.resolve();
    },
  });
  const configs = useProviderConfig(refProvedor);

  const goBack = () => popFromBackArrow(PAGE, navigator);

  const update = async (link: string) => {
    const chain = trigger({
      page: PAGE,
      control: { textButton: 'Clique para atualizar' },
      trigger: 'ON_TAP',
    });
    chain.log('Button_show_snack_bar');
    void showSnackBar({
      message: 'Carregando...',
      durationMs: LOADING_SNACK_MS,
      color: toCssColor(theme.secondary),
      textColor: toCssColor(theme.primaryText),
    });
    await chain.step('Button_launch_u_r_l', () => openStoreLink(link));
  };

  return (
    <ScreenScaffold routeName={PAGE}>
      <CentredBackHeader title="Atualização" onBack={goBack} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', m: 2 }}>
        <DocumentWait value={configs}>
          {(records) => {
            const config = records[0];
            if (!config) return null;
            const link = config.get('Link_Android');
            return (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
                {animateOnPageLoad(
                  <Typography
                    sx={{ ...textStyleToCss({ ...theme.displaySmall, fontSize: 35 }), m: 0 }}
                  >
                    Existe uma nova versão do aplicativo.
                  </Typography>,
                  novaVersaoPageLoadAnimations.textOnPageLoadAnimation,
                )}
                {animateOnPageLoad(
                  <Box sx={{ '& > button': { width: '100%' } }}>
                    <BXButtonWidget
                      text="Clique para atualizar"
                      icon={<Android sx={{ fontSize: 15 }} />}
                      onPressed={() => update(link)}
                      showsSpinner
                      options={{
                        height: 50,
                        padding: insetsSTEB(24, 0, 24, 0),
                        iconPadding: insetsZero,
                        color: theme.secondary,
                        textStyle: { ...theme.titleSmall, color: WHITE },
                        elevation: 3,
                        borderRadius: 8,
                      }}
                    />
                  </Box>,
                  novaVersaoPageLoadAnimations.buttonOnPageLoadAnimation,
                )}
              </Box>
            );
          }}
        </DocumentWait>
      </Box>
    </ScreenScaffold>
  );
}
