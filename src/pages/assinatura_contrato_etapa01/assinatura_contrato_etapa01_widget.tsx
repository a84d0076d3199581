import Box from '@mui/material/Box';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import HistoryEduRounded from '@mui/icons-material/HistoryEduRounded';
import { useAppState } from '../../app_state_hook.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import { BXButtonWidget } from '../../brixel/controls/bx_button_widget.tsx';
import { getJsonField } from '../../brixel/json_field.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { referenceParam } from '../../brixel/nav/reference_query.ts';

import { trigger } from '../../screen/action_chain.ts';
import {
  SignatureStepFrame,
  signatureBack,
  useSignatureStep,
} from '../../components/signature_step/signature_step_frame.tsx';
import { stepButton, stepIcon } from '../../components/signature_step/step_button.tsx';
import { wait } from '../../brixel/wait.ts';
import { AssinaturaContratoEtapa01Model } from './assinatura_contrato_etapa01_model.ts';
import { iniciarAssinatura } from './iniciar_chain.ts';

export interface AssinaturaContratoEtapa01WidgetProps {
  idContrato?: string | null;
}

const PAGE = 'AssinaturaContratoEtapa01';
const ROUTE = 'AssinaturaContrato_Etapa01';
const theme = BrixelTheme.of();
const EMBLEM_SIZE = 120;

export function AssinaturaContratoEtapa01Widget({
  idContrato = null,
}: AssinaturaContratoEtapa01WidgetProps) {
  const state = useAppState();
  const navigator = useNavigator();
  useSignatureStep(ROUTE, PAGE, AssinaturaContratoEtapa01Model);
  return (
    <SignatureStepFrame
      routeName={ROUTE}
      idContrato={idContrato}
      onBack={(provedor) =>
        signatureBack(PAGE, () =>
          navigator.pushNamed('Escolher_Contrato', {
            queryParameters: { referenceProvedor: referenceParam(provedor.reference) },
          }),
        )
      }
    >
      {(provedor) => (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '20px',
            p: '24px',
            textAlign: 'center',
          }}
        >
          <Box
            component="h2"
            sx={{
              m: 0,
              ...textStyleToCss(
                override(theme.headlineSmall, { fontFamily: 'Poppins', letterSpacing: 0 }),
              ),
              overflowWrap: 'anywhere',
            }}
          >
            <bdi>{textForm(getJsonField(state.contratoSelecionado, '$..contrato'))}</bdi>
          </Box>
          <Box component="p" sx={{ m: 0, ...textStyleToCss(theme.bodyLarge) }}>
            {`Contrato ${textForm(idContrato)} pedente de assinatura!`}
          </Box>
          <Box
            aria-hidden
            sx={{
              width: EMBLEM_SIZE,
              height: EMBLEM_SIZE,
              borderRadius: '50%',
              backgroundColor: toCssColor(theme.secondaryBackground),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <HistoryEduRounded sx={{ fontSize: 64, color: toCssColor(theme.primary) }} />
          </Box>
          <BXButtonWidget
            text="Iniciar"
            icon={stepIcon(ArrowForwardRounded)}
            options={stepButton(theme.primary, { width: 200 })}
            showsSpinner
            onPressed={() =>
              iniciarAssinatura({
                chain: trigger({
                  page: PAGE,
                  control: { textButton: 'Iniciar' },
                  trigger: 'ON_TAP',
                }),
                linkAssinatura: provedor.get('KESTRO_LinkAssinaturaContrato'),
                wait,
              })
            }
          />
        </Box>
      )}
    </SignatureStepFrame>
  );
}
