import type { BXAppState } from '../app_state.ts';
import type { ApiCallResponse } from '../backend/api_requests/api_call_response.ts';
import { KestroGroup } from '../backend/api_requests/kestro_group.ts';
import { textForm } from '../backend/api_requests/text_form.ts';
import { isJsonMap } from '../backend/schema/structs/struct_support.ts';
import { debugLog } from '../brixel/debug_log.ts';
import { getJsonField } from '../brixel/json_field.ts';
import { contratoId } from './contrato_id.ts';

/** A contract id from outside, as the signed-in holder's own. */
export type HolderContract = 'ours' | 'notOurs' | 'none' | 'failed';

/** The holder's account ids: one kept account, or each of the look-up's accounts. */
function accountIds(dadosCliente: unknown): string[] {
  const accounts = Array.isArray(dadosCliente) ? dadosCliente : [dadosCliente];
  return accounts.flatMap((account) => {
    if (!isJsonMap(account)) return [];
    const id = textForm(account.id);
    return id === 'null' || id === '' ? [] : [id];
  });
}

function listsContract(answer: ApiCallResponse, idContrato: string): boolean {
  const registros = getJsonField(answer.data, '$.registros');
  if (!Array.isArray(registros)) return false;
  return registros.some((row) => isJsonMap(row) && textForm(row.id) === idContrato);
}

/** What can be told without the middleware: no id, nobody signed in, the selected contract. */
export function holderContractWithoutAsking(
  idContrato: string | null,
  state: BXAppState,
): HolderContract | null {
  if (idContrato === null || idContrato.trim() === '' || idContrato === 'null') return 'none';
  if (state.cpfcnpj === '') return 'notOurs';
  return contratoId(state) === idContrato ? 'ours' : null;
}

/**
 * Whether a contract id from a route or a push message is one of the signed-in holder's: the
 * selected contract at once, else one of the contracts the middleware lists for the holder's
 * accounts. A listing that fails decides nothing.
 */
export async function checkHolderContract(
  idContrato: string | null,
  state: BXAppState,
  token: string,
  list: (idCliente: string) => Promise<ApiCallResponse> = (idCliente) =>
    KestroGroup.listarContratosCall.call({ idCliente, token }),
): Promise<HolderContract> {
  const known = holderContractWithoutAsking(idContrato, state);
  if (known !== null || idContrato === null) return known ?? 'none';
  const ids = accountIds(state.dadosCliente);
  const answers = await Promise.all(ids.map(list));
  if (answers.some((answer) => answer.ok && listsContract(answer, idContrato))) return 'ours';
  if (answers.some((answer) => !answer.ok)) return 'failed';
  debugLog("A signature step was opened with a contract that is not the holder's.");
  return 'notOurs';
}
