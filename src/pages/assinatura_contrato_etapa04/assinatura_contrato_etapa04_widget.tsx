import { useRef } from 'react';
import Box from '@mui/material/Box';
import DrawRounded from '@mui/icons-material/DrawRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import TaskRounded from '@mui/icons-material/TaskRounded';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import { BXButtonWidget } from '../../brixel/controls/bx_button_widget.tsx';
import { showDialog } from '../../brixel/frame/show_dialog.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss } from '../../brixel/theme/css.ts';
import { NotificacaoWidget } from '../../components/notificacao/notificacao_widget.tsx';
import { trigger } from '../../screen/action_chain.ts';
import { SignaturePadView } from '../../components/signature_pad/signature_pad_view.tsx';
import {
  SignatureStepFrame,
  signatureBack,
  useSignatureStep,
} from '../../components/signature_step/signature_step_frame.tsx';
import { stepButton, stepIcon } from '../../components/signature_step/step_button.tsx';
import { wait } from '../../brixel/wait.ts';
import { AssinaturaContratoEtapa04Model } from './assinatura_contrato_etapa04_model.ts';
import { assinar, enviarContrato } from './step4_chains.ts';

export interface AssinaturaContratoEtapa04WidgetProps {
  idContrato?: string | null;
}

const PAGE = 'AssinaturaContratoEtapa04';
const ROUTE = 'AssinaturaContrato_Etapa04';
const theme = BrixelTheme.of();
const PAD_HEIGHT = 250;
const RESULT_BARRIER = 0xbe000000;

const tap = (label: string) =>
  trigger({ page: PAGE, control: { textButton: label }, trigger: 'ON_TAP' });

/** The result box in a dialog over the dark barrier; settles once it is closed. */
async function showResult(tipoAviso: string, textoAviso: string): Promise<void> {
  await showDialog<void>(
    (close) => (
      <NotificacaoWidget tipoAviso={tipoAviso} textoAviso={textoAviso} onClose={() => close()} />
    ),
    { barrierColor: RESULT_BARRIER },
  );
}

export function AssinaturaContratoEtapa04Widget({
  idContrato = null,
}: AssinaturaContratoEtapa04WidgetProps) {
  useAppState();
  const navigator = useNavigator();
  const { model, refresh } = useSignatureStep(ROUTE, PAGE, AssinaturaContratoEtapa04Model);
  const token = useRef('');
  // White would barely show on the light green.
  const alternate = stepButton(theme.alternate, { labelColor: theme.primaryText });
  return (
    <SignatureStepFrame
      routeName={ROUTE}
      idContrato={idContrato}
      onBack={() =>
        signatureBack(PAGE, () =>
          navigator.pushNamed('AssinaturaContrato_Etapa03', { queryParameters: { idContrato } }),
        )
      }
    >
      {(provedor) => {
        token.current = provedor.get('token');
        const controller = model.controller();
        return (
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: '15px',
              p: '16px',
            }}
          >
            <Box
              component="h2"
              sx={{
                m: 0,
                alignSelf: 'flex-start',
                ...textStyleToCss(
                  override(theme.headlineSmall, { fontFamily: 'Poppins', letterSpacing: 0 }),
                ),
                fontWeight: 700,
              }}
            >
              Faça a assinatura na tela
            </Box>
            <SignaturePadView controller={controller} height={PAD_HEIGHT} label="Assinatura" />
            <Box component="p" sx={{ m: 0, ...textStyleToCss(theme.bodyMedium) }}>
              {'Caso necessite refazer a assinatura, clique no botão  REFAZER.'}
            </Box>
            <Box
              sx={{
                width: '100%',
                display: 'flex',
                gap: '10px',
                '& > *': { flex: 1 },
                '& button': { width: '100%' },
              }}
            >
              <BXButtonWidget
                text="Refazer"
                icon={stepIcon(RefreshRounded, theme.primaryText)}
                options={alternate}
                showsSpinner
                onPressed={() => {
                  tap('Refazer').log('Button_clear_signatures');
                  controller.clear();
                  refresh();
                }}
              />
              <BXButtonWidget
                text={model.urlAssinatura !== '' ? 'Assinado' : 'Assinar'}
                icon={stepIcon(DrawRounded, theme.primaryText)}
                options={alternate}
                showsSpinner
                onPressed={() =>
                  assinar({
                    // The event keeps the name of the label it was given, also as "Assinado".
                    chain: tap('Assinar'),
                    model,
                    exportPng: () => controller.toPngBytes(),
                    rebuild: refresh,
                  })
                }
              />
            </Box>
            <Box sx={{ width: '100%', '& button': { width: '100%' } }}>
              <BXButtonWidget
                text="Enviar contrato assinado"
                icon={stepIcon(TaskRounded)}
                options={stepButton(theme.success)}
                showsSpinner
                onPressed={() =>
                  enviarContrato({
                    chain: tap('Enviar contrato assinado'),
                    model,
                    state: new BXAppState(),
                    idContrato,
                    token: () => token.current,
                    wait,
                    showResult,
                    rebuild: refresh,
                  })
                }
              />
            </Box>
          </Box>
        );
      }}
    </SignatureStepFrame>
  );
}
