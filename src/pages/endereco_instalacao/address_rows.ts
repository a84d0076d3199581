import { textForm } from '../../backend/api_requests/text_form.ts';
import { getJsonField, sameJsonValue } from '../../brixel/json_field.ts';
import { listedRecords } from '../../components/choice_list/listed_records.ts';

/** The holder's accounts in the order received; none without a list of them. */
export function accountRows(body: unknown): unknown[] {
  return listedRecords(body, 'The customer look-up');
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
