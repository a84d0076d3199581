import { BXAppState } from '../../app_state.ts';
import { logFirebaseEvent } from '../../backend/analytics/analytics.ts';
import { SATISFACTION_LEVELS } from './nivel_satisfacao.ts';

/** Clears the chosen level and tells every watching screen. */
export async function zerarSatisfacao(): Promise<void> {
  logFirebaseEvent('zerarSatisfacao_update_app_state');
  const state = new BXAppState();
  state.update(() => {
    state.satisfacaoSelecionada = '';
    for (const level of SATISFACTION_LEVELS) state[level.flag] = false;
  });
}
