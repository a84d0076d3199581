import type { BXAppState } from '../../app_state.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import { listOpenInvoices } from '../../components/invoices/open_invoices_chain.ts';
import type { FaturasModel } from './faturas_model.ts';

export interface FaturasStart {
  chain: ActionChain;
  model: FaturasModel;
  state: BXAppState;
  refresh: () => void;
}

/** The contract's open invoices, listed once per visit with the provider's token. */
export async function faturasStart({ chain, model, state, refresh }: FaturasStart): Promise<void> {
  await listOpenInvoices('Faturas', chain, model, state, refresh);
}
