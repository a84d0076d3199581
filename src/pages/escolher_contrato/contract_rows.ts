import { getJsonField, sameJsonValue } from '../../brixel/json_field.ts';
import { listedRecords } from '../../components/choice_list/listed_records.ts';

/** The listing's contract records in the order received; none without a list of them. */
export function contractRows(body: unknown): unknown[] {
  return listedRecords(body, 'The contract listing');
}

/** A row is shown when its status is the one the app state asks for ("A"). */
export function showsContract(row: unknown, statusContratoJson: unknown): boolean {
  return sameJsonValue(
    getJsonField(row, '$..status'),
    getJsonField(statusContratoJson, '$.status'),
  );
}
