import type { BXAppState } from '../../app_state.ts';
import {
  nivelSatisfacao,
  type SatisfactionLevel,
} from '../../custom_code/actions/nivel_satisfacao.ts';
import { trigger } from '../../screen/action_chain.ts';

/** A tap on a level tile: the level chosen, the page redrawn, the flags set to match. */
export async function chooseLevel(
  level: SatisfactionLevel,
  state: BXAppState,
  refresh: () => void,
): Promise<void> {
  const chain = trigger({
    page: 'PesquisaSatisfacao',
    control: { kind: 'Container', key: level.key },
    trigger: 'ON_TAP',
  });
  chain.log('Container_update_app_state');
  state.satisfacaoSelecionada = level.text;
  // The redraw comes after this turn, so it already sees the flags set below.
  refresh();
  await chain.step('Container_action_block', nivelSatisfacao);
}
