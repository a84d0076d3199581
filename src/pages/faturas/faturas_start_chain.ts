import type { BXAppState } from '../../app_state.ts';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import { getJsonField } from '../../brixel/json_field.ts';
import type { ActionChain } from '../../components/screen_frame/action_chain.ts';
import { lockOrientation } from '../../custom_code/actions/lock_orientation.ts';
import { temFaturaAberta } from '../home/current_invoice.ts';
import { findProvedor } from '../splash/splash_routing.ts';
import type { FaturasModel } from './faturas_model.ts';

export interface FaturasStart {
  chain: ActionChain;
  model: FaturasModel;
  state: BXAppState;
  refresh: () => void;
}

/** The contract's open invoices, listed once per visit with the provider's token. */
export async function faturasStart({ chain, model, state, refresh }: FaturasStart): Promise<void> {
  await chain.step('Faturas_custom_action', lockOrientation);
  model.provedor = await chain.step('Faturas_firestore_query', () =>
    findProvedor(state.idProvedor),
  );
  // Without the provider there is no token: a listing would only carry "null".
  const provedor = model.provedor;
  if (provedor === null) return;
  model.respostaFaturasAbertas = await chain.step('Faturas_backend_call', () =>
    KestroGroup.listarFaturasCall.call({
      filtro: 'A',
      idContrato: contratoId(state),
      token: provedor.get('token'),
    }),
  );
  chain.log('Faturas_update_page_state');
  model.temFaturaAberta = temFaturaAberta(model.respostaFaturasAbertas);
  refresh();
}

/** The selected contract's id as the middleware takes it. */
export function contratoId(state: BXAppState): string {
  return textForm(getJsonField(state.contratoSelecionado, '$..id'));
}
