import type { EventControl } from '../../backend/analytics/event_names.ts';
import type { ResultTurns } from '../../brixel/result_turns.ts';
import type { ArgbColor } from '../../brixel/theme/brixel_theme.ts';
import type { CurrentInvoice } from '../../components/invoices/current_invoice.ts';
import { showPagarFatura } from '../../components/pagar_fatura/show_pagar_fatura.tsx';
import type { DocumentReference } from '../../platform/document_store.ts';
import { trigger } from '../../screen/action_chain.ts';
import { FATURAS_PAGE } from './faturas_model.ts';

/** Where the payment sheet opens from: the tapped control, its step and the sheet's look. */
export interface PaymentTap {
  control: EventControl;
  step: string;
  heightFraction: number;
  barrierColor: ArgbColor;
}

export const CARD_PAYMENT: PaymentTap = {
  control: { textButton: 'Pagar' },
  step: 'Button_bottom_sheet',
  heightFraction: 0.85,
  barrierColor: 0xcc000000,
};

export const ROW_PAYMENT: PaymentTap = {
  control: { kind: 'Row', key: 'ea4pvab5' },
  step: 'Row_bottom_sheet',
  heightFraction: 0.75,
  barrierColor: 0xb4000000,
};

/** Opens the payment sheet for `invoice` in its turn among the page's results, then redraws. */
export function openPaymentSheet(
  tap: PaymentTap,
  invoice: CurrentInvoice,
  page: { resultados: ResultTurns; reference: DocumentReference; rebuild: () => void },
): Promise<void> {
  const chain = trigger({ page: FATURAS_PAGE, control: tap.control, trigger: 'ON_TAP' });
  const look = { heightFraction: tap.heightFraction, barrierColor: tap.barrierColor };
  return page.resultados
    .run((inTurn) =>
      chain.step(tap.step, async () => {
        await inTurn();
        // Left while an earlier result was on its way: no sheet over another page.
        chain.ensureOnView(tap.step);
        await showPagarFatura({ ...invoice, provedorRef: page.reference }, look);
      }),
    )
    .then(page.rebuild);
}
