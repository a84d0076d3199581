import type { BXAppState } from '../app_state.ts';

/** Forgets the TV access on this device: each field deleted from storage, then set empty. */
export function forgetTvAccess(state: BXAppState): void {
  state.deleteUsuarioTV();
  state.usuarioTV = '';
  state.deleteSenhaTV();
  state.senhaTV = '';
  state.deleteTimestampToken();
  state.timestampToken = 0;
  state.deleteTokenTV();
  state.tokenTV = '';
}
