import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { getJsonField, sameJsonValue } from '../../brixel/json_field.ts';

/** The listing's contract records in the order received; none without a readable list. */
export function contractRows(body: unknown): unknown[] {
  try {
    return KestroGroup.listarContratosCall.registrosContratos(body) ?? [];
  } catch (error) {
    debugLog(`Contract listing without a list of records: ${String(error)}`);
    return [];
  }
}

/** A row is shown when its status is the one the app state asks for ("A"). */
export function showsContract(row: unknown, statusContratoJson: unknown): boolean {
  return sameJsonValue(
    getJsonField(row, '$..status'),
    getJsonField(statusContratoJson, '$.status'),
  );
}
