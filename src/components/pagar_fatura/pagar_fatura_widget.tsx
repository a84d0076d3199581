import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useAppState } from '../../app_state_hook.ts';
import { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { BXButtonWidget, type BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import { dataFormatoBrasil, moedaRealBrasileiro } from '../../brixel/custom_functions.ts';
import { DASH, displayOrDash } from '../../brixel/display_or_dash.ts';
import { DocumentWaitSpinner } from '../../brixel/frame/document_wait.tsx';
import { LoadFailureNotice } from '../../brixel/frame/load_failure_notice.tsx';
import { useSheetFrame } from '../../brixel/frame/sheet_frame.ts';
import { useModel } from '../../brixel/model/model_scope.tsx';
import { useSafeSetState } from '../../brixel/safe_set_state.ts';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { useLiveDocument } from '../../brixel/use_live_document.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { trigger } from '../screen_frame/action_chain.ts';
import {
  boletoBancario,
  linhaDigitavel,
  pagarComPIX,
  type Payment,
} from './pagar_fatura_chains.ts';
import { PagarFaturaModel } from './pagar_fatura_model.ts';

export interface PagarFaturaWidgetProps {
  faturaId: string | null;
  /** ISO date as the middleware lists it. */
  faturaVencimento: string | null;
  /** Decimal text, with a point or a comma. */
  faturaValor: string | null;
  faturaValorAtualizado: string | null;
  provedorRef: DocumentReference | null;
}

const theme = BrixelTheme.of();
const poppins = (base: typeof theme.bodyMedium, changes: { fontSize?: number } = {}) =>
  textStyleToCss(override(base, { fontFamily: 'Poppins', letterSpacing: 0, ...changes }));

const payButton: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    color: 0xffffffff,
  }),
  elevation: 0,
  height: 50,
  padding: insetsZero,
  color: theme.primary,
  iconPadding: insetsZero,
  borderRadius: 8,
};

/** A value for display: the dash when there is none or it does not format. */
function shown(value: string | null, format: (text: string) => string): string {
  return value === null ? DASH : displayOrDash(() => format(value));
}

function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Box sx={{ ...poppins(theme.bodySmall), whiteSpace: 'pre-wrap' }}>{label}</Box>
      <Box sx={poppins(theme.bodyLarge)}>{value}</Box>
    </Box>
  );
}

function Panel({ children }: { children: ReactNode }) {
  return (
    <Box
      role="dialog"
      aria-label="Pagar fatura"
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        backgroundColor: toCssColor(theme.secondaryBackground),
        borderRadius: '30px 30px 0 0',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      {children}
    </Box>
  );
}

/** The payment sheet: one invoice summed up and the ways to pay it the provider allows. */
export function PagarFaturaWidget(props: PagarFaturaWidgetProps) {
  const { faturaId, faturaVencimento, faturaValor, faturaValorAtualizado, provedorRef } = props;
  const state = useAppState();
  const model = useModel(PagarFaturaModel);
  const refresh = useSafeSetState();
  const sheet = useSheetFrame();
  const read = useLiveDocument(provedorRef, ProvedorRecord.getDocument);

  if (read?.state === 'pending') {
    return (
      <Panel>
        <DocumentWaitSpinner />
      </Panel>
    );
  }
  if (read === null || read.state === 'failed') {
    return (
      <Panel>
        <LoadFailureNotice actionLabel="Fechar" onAction={() => sheet.close()} />
      </Panel>
    );
  }
  const provedor = read.value;

  const button = (
    text: string,
    flag: 'pagamentoPIX' | 'pagamentoLD' | 'pagamentoBoleto',
    run: (payment: Payment) => Promise<void>,
  ) =>
    provedor.get(flag) === true && (
      <Box sx={{ '& > button': { width: '100%' } }}>
        <BXButtonWidget
          text={text}
          options={payButton}
          showsSpinner
          onPressed={() =>
            run({
              chain: trigger({
                page: 'PagarFatura',
                component: true,
                control: { textButton: text },
                trigger: 'ON_TAP',
              }),
              model,
              faturaId,
              token: provedor.get('token'),
              state,
              sheet,
              refresh,
            })
          }
        />
      </Box>
    );

  return (
    <Panel>
      <Box sx={{ ...poppins(theme.titleMedium), textAlign: 'center' }}>Fatura</Box>
      <Box sx={{ ...poppins(theme.headlineMedium), textAlign: 'center' }}>{faturaId ?? DASH}</Box>
      <Divider />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Labelled label="Vencimento" value={shown(faturaVencimento, dataFormatoBrasil)} />
        <Labelled label="Valor  da fatura" value={shown(faturaValor, moedaRealBrasileiro)} />
        <Labelled label="Atualizado" value={shown(faturaValorAtualizado, moedaRealBrasileiro)} />
      </Box>
      <Divider />
      <Box sx={{ ...poppins(theme.bodyMedium), textAlign: 'center' }}>
        Escolha uma das opções abaixo para pagamento.
      </Box>
      {button('Pagar com PIX', 'pagamentoPIX', pagarComPIX)}
      {button('Linha digitavel', 'pagamentoLD', linhaDigitavel)}
      {button('Boleto bancário', 'pagamentoBoleto', boletoBancario)}
    </Panel>
  );
}
