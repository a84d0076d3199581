import type { BXAppState } from '../app_state.ts';

/**
 * Drops the signed-in holder's document and records from storage, so the next start does not go
 * on as a customer the sign-in refused.
 */
export function forgetCustomer(state: BXAppState): void {
  state.deleteCpfcnpj();
  state.cpfcnpj = '';
  state.deleteDadosCliente();
  state.dadosCliente = null;
}
