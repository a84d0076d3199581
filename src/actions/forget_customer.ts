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

/** Forgets an earlier sign-in, each field deleted from storage and then set empty. */
export function forgetSignIn(state: BXAppState): void {
  state.deleteCpfcnpj();
  state.cpfcnpj = '';
  state.deleteContratoSelecionado();
  state.contratoSelecionado = null;
  state.deleteIdFatura();
  state.idFatura = '';
  state.deleteDadosCliente();
  state.dadosCliente = null;
}
