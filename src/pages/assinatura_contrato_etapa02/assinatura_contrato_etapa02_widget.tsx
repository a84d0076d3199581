import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import { useAppState } from '../../app_state_hook.ts';
import { BXButtonWidget } from '../../brixel/controls/bx_button_widget.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { trigger } from '../../screen/action_chain.ts';
import {
  SignatureStepFrame,
  signatureBack,
  useSignatureStep,
} from '../../components/signature_step/signature_step_frame.tsx';
import { stepButton, stepIcon } from '../../components/signature_step/step_button.tsx';
import { AssinaturaContratoEtapa02Model } from './assinatura_contrato_etapa02_model.ts';
import { baixarContrato, prosseguirParaFotos } from './step2_chains.ts';

export interface AssinaturaContratoEtapa02WidgetProps {
  idContrato?: string | null;
}

const PAGE = 'AssinaturaContratoEtapa02';
const ROUTE = 'AssinaturaContrato_Etapa02';
const theme = BrixelTheme.of();

const tap = (label: string) =>
  trigger({ page: PAGE, control: { textButton: label }, trigger: 'ON_TAP' });

export function AssinaturaContratoEtapa02Widget({
  idContrato = null,
}: AssinaturaContratoEtapa02WidgetProps) {
  const state = useAppState();
  const navigator = useNavigator();
  const { model, refresh } = useSignatureStep(ROUTE, PAGE, AssinaturaContratoEtapa02Model);
  model.aceiteMarcado ??= false;
  return (
    <SignatureStepFrame
      routeName={ROUTE}
      idContrato={idContrato}
      onBack={() =>
        signatureBack(PAGE, () =>
          navigator.pushNamed('AssinaturaContrato_Etapa01', { queryParameters: { idContrato } }),
        )
      }
    >
      {(provedor) => (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            gap: '15px',
            p: '24px',
            overflowY: 'auto',
            '& > button, & > span': { width: '100%' },
          }}
        >
          <BXButtonWidget
            text="Baixar PDF do contrato"
            icon={stepIcon(PictureAsPdfRounded)}
            options={stepButton(theme.primary)}
            showsSpinner
            onPressed={() =>
              baixarContrato(tap('Baixar PDF do contrato'), {
                urlContrato: state.urlContrato,
                urlGetContrato: state.urlGetContrato,
                idContrato,
                idServerProvedor: provedor.get('idServerProvedor'),
              })
            }
          />
          <Box
            component="label"
            sx={{ display: 'flex', alignItems: 'center', gap: '4px', cursor: 'pointer' }}
          >
            <Checkbox
              checked={model.aceiteMarcado === true}
              onChange={(_, checked) => {
                model.aceiteMarcado = checked;
                refresh();
              }}
              sx={{ '&.Mui-checked': { color: toCssColor(theme.primary) } }}
            />
            <Box component="span" sx={textStyleToCss(theme.bodyMedium)}>
              Li e aceito
            </Box>
          </Box>
          <BXButtonWidget
            text="Prosseguir"
            icon={stepIcon(ArrowForwardRounded)}
            options={stepButton(theme.secondary)}
            showsSpinner
            onPressed={() =>
              prosseguirParaFotos({ chain: tap('Prosseguir'), model, idContrato, navigator })
            }
          />
        </Box>
      )}
    </SignatureStepFrame>
  );
}
