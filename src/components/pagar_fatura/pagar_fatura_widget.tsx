import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useAppState } from '../../app_state_hook.ts';
import { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { dataFormatoBrasil, moedaRealBrasileiro } from '../../brixel/custom_functions.ts';
import { DASH, shown } from '../../brixel/display_or_dash.ts';
import { DocumentWaitSpinner } from '../../brixel/frame/document_wait.tsx';
import { LoadFailureNotice } from '../../brixel/frame/load_failure_notice.tsx';
import { useSheetFrame } from '../../brixel/frame/sheet_frame.ts';
import { useModel } from '../../brixel/model/model_scope.tsx';
import { useSafeSetState } from '../../brixel/safe_set_state.ts';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { useLiveDocument } from '../../brixel/use_live_document.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { trigger } from '../../screen/action_chain.ts';
import { SheetButton, SheetPanel, sheetText } from '../sheet_panel/sheet_panel.tsx';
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

function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Box sx={sheetText(theme.bodySmall)}>{label}</Box>
      <Box sx={sheetText(theme.bodyLarge)}>{value}</Box>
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
      <SheetPanel label="Pagar fatura">
        <DocumentWaitSpinner />
      </SheetPanel>
    );
  }
  if (read === null || read.state === 'failed') {
    return (
      <SheetPanel label="Pagar fatura">
        <LoadFailureNotice actionLabel="Fechar" onAction={() => sheet.close()} />
      </SheetPanel>
    );
  }
  const provedor = read.value;

  const button = (
    text: string,
    flag: 'pagamentoPIX' | 'pagamentoLD' | 'pagamentoBoleto',
    road: (payment: Payment) => Promise<void>,
  ) =>
    provedor.get(flag) === true && (
      <SheetButton
        text={text}
        onPressed={() => {
          const chain = trigger({
            page: 'PagarFatura',
            component: true,
            control: { textButton: text },
            trigger: 'ON_TAP',
          });
          return model.resultados.run((inTurn) =>
            road({
              chain,
              model,
              faturaId,
              token: provedor.get('token'),
              state,
              sheet,
              refresh,
              inTurn,
            }),
          );
        }}
      />
    );

  return (
    <SheetPanel label="Pagar fatura">
      <Box sx={sheetText(theme.titleMedium)}>Fatura</Box>
      <Box sx={sheetText(theme.headlineMedium)}>{faturaId ?? DASH}</Box>
      <Divider />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Labelled label="Vencimento" value={shown(faturaVencimento, dataFormatoBrasil)} />
        <Labelled label="Valor  da fatura" value={shown(faturaValor, moedaRealBrasileiro)} />
        <Labelled label="Atualizado" value={shown(faturaValorAtualizado, moedaRealBrasileiro)} />
      </Box>
      <Divider />
      <Box sx={sheetText(theme.bodyMedium)}>Escolha uma das opções abaixo para pagamento.</Box>
      {button('Pagar com PIX', 'pagamentoPIX', pagarComPIX)}
      {button('Linha digitavel', 'pagamentoLD', linhaDigitavel)}
      {button('Boleto bancário', 'pagamentoBoleto', boletoBancario)}
    </SheetPanel>
  );
}
