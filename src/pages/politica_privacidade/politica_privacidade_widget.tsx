import Box from '@mui/material/Box';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import { BXButtonWidget, type BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import { LiveDocumentWait } from '../../brixel/frame/load_failure_notice.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { referenceParam } from '../../brixel/nav/reference_query.ts';
import { useProviderDocument } from '../../provider/use_provider_document.ts';
import { trigger } from '../../screen/action_chain.ts';
import { popFromBackArrow } from '../../screen/back_arrow.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { TitleAppBar } from '../../components/title_app_bar/title_app_bar.tsx';
import { PoliticaPrivacidadeModel } from './politica_privacidade_model.ts';

const PAGE = 'PoliticaPrivacidade';
const theme = BrixelTheme.of();

const acceptButton: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    color: theme.primaryBackground,
  }),
  height: 40,
  width: 130,
  padding: insetsZero,
  color: theme.primary,
  iconPadding: insetsZero,
  elevation: 0,
  borderRadius: 8,
};

export function PoliticaPrivacidadeWidget() {
  useAppState();
  const navigator = useNavigator();
  const { refresh } = useScreen({
    routeName: PAGE,
    model: PoliticaPrivacidadeModel,
    portrait: 'first',
  });
  const providerRead = useProviderDocument();

  const accept = async (provedor: ProvedorRecord) => {
    const chain = trigger({ page: PAGE, control: { textButton: 'Aceito' }, trigger: 'ON_TAP' });
    await chain.step('Button_update_app_state', () => {
      new BXAppState().leuPoliticaPrivacidade = true;
    });
    refresh();
    await chain.step('Button_navigate_to', () =>
      navigator.pushNamed('PerrmissaoNotificacao', {
        queryParameters: { referenceProvedor: referenceParam(provedor.reference) },
      }),
    );
  };
  const back = () => popFromBackArrow(PAGE, navigator);

  const page = (provedor: ProvedorRecord) => (
    <>
      <TitleAppBar title="Política de privacidade" onBack={back} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '16px', py: '20px' }}>
        <Box
          component="article"
          sx={{
            p: '16px',
            borderRadius: '12px',
            backgroundColor: toCssColor(theme.secondaryBackground),
            ...textStyleToCss(theme.bodyMedium),
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {provedor.get('politica_privacidade')}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '20px' }}>
          <BXButtonWidget
            text="Aceito"
            options={acceptButton}
            showsSpinner
            onPressed={() => accept(provedor)}
          />
        </Box>
      </Box>
    </>
  );
  return (
    <ScreenScaffold routeName={PAGE}>
      <LiveDocumentWait read={providerRead}>
        {(provedor) => provedor && page(provedor)}
      </LiveDocumentWait>
    </ScreenScaffold>
  );
}
