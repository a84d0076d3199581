import type { BXAppState } from '../../app_state.ts';
import { trigger } from '../../screen/action_chain.ts';

/** The card's arrow: shows or hides the details, remembered for the next visit. */
export function alternarDetalhes(state: BXAppState, refresh: () => void): void {
  const shown = state.mostraDetalhesFatura;
  const chain = trigger({
    page: 'Faturas',
    control: { iconButton: shown ? 'arrow_upward' : 'arrow_downward_sharp' },
    trigger: 'ON_TAP',
  });
  chain.log('IconButton_update_app_state');
  // Stored, not announced: only this page reads it, and it redraws itself.
  state.mostraDetalhesFatura = !shown;
  refresh();
}
