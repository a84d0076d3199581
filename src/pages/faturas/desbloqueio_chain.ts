import type { BXAppState } from '../../app_state.ts';
import { bodyOf } from '../../backend/api_requests/api_call_response.ts';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { readOrNone } from '../../brixel/display_or_dash.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import type { FaturasModel } from './faturas_model.ts';
import { contratoId } from '../../actions/contrato_id.ts';

export const DESBLOQUEIO_FALHOU = 'Algo não saiu como esperado. Por favor, tente novamente.';

/** The one answer type the middleware gives a refusal. */
const RECUSADO = 'erro';

export type UnlockSheet = 'liberado' | 'negado';

export interface Desbloqueio {
  chain: ActionChain;
  model: FaturasModel;
  state: BXAppState;
  /** The page's provider record, whose token goes with the call. */
  provedor: ProvedorRecord;
  alert: (title: string, message: string) => Promise<void>;
  /** Opens the granted or refused sheet with the message; settles once it has closed. */
  openSheet: (sheet: UnlockSheet, mensagemRetorno: string) => Promise<void>;
  refresh: () => void;
  /** Waits until the page's earlier results are over (`ResultTurns`). */
  inTurn: () => Promise<void>;
}

/** Asks for a trust unlock of the selected contract and shows what the middleware decided. */
export async function desbloqueio(s: Desbloqueio): Promise<void> {
  const { chain, model, state } = s;
  // The middleware's decision is shown wherever the customer is by then.
  const resposta = await chain.outcome('Button_backend_call', () =>
    KestroGroup.desbloqueioConfiancaCall.call({
      idContrato: contratoId(state),
      token: s.provedor.get('token'),
    }),
  );
  model.respostaDesbloqueio = resposta;
  await s.inTurn();
  const body = bodyOf(resposta);
  const call = KestroGroup.desbloqueioConfiancaCall;
  // An answer without a type of text tells neither grant nor refusal: nothing is stored.
  const tipo = resposta.ok ? readOrNone(() => call.tipo(body)) : null;
  if (tipo === null || tipo === '') {
    await chain.step('Button_alert_dialog', () => s.alert('Ops!', DESBLOQUEIO_FALHOU));
    s.refresh();
    return;
  }
  chain.log('Button_update_app_state');
  state.retornoTipoDesbloqueio = tipo;
  s.refresh();
  const mensagem = readOrNone(() => call.mensagem(body)) ?? '';
  const sheet: UnlockSheet = state.retornoTipoDesbloqueio === RECUSADO ? 'negado' : 'liberado';
  await chain.step('Button_bottom_sheet', () => s.openSheet(sheet, mensagem));
  s.refresh();
}
