import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { getJsonField, sameJsonValue } from '../../brixel/json_field.ts';

/** The holder's accounts in the order received; none without a readable list. */
export function accountRows(body: unknown): unknown[] {
  try {
    return KestroGroup.loginAssinanteCall.registros(body) ?? [];
  } catch (error) {
    debugLog(`Customer look-up without a list of records: ${String(error)}`);
    return [];
  }
}

/** An account is listed when it is as active as the app state asks ("S"). */
export function showsAccount(row: unknown, statusCliente: unknown): boolean {
  return sameJsonValue(getJsonField(row, '$..ativo'), getJsonField(statusCliente, '$.ativo'));
}

/** "Street, number - district", a missing part written as "null". */
export function addressText(row: unknown): string {
  const part = (path: string) => textForm(getJsonField(row, path));
  return `${part('$..endereco')}, ${part('$..numero')} - ${part('$..bairro')}`;
}
