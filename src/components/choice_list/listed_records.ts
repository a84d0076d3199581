import { debugLog } from '../../brixel/debug_log.ts';
import { getJsonField } from '../../brixel/json_field.ts';

/**
 * The answer's `registros` in the order received. No body or no `registros` gives none; one
 * that is there but no list gives none too, with a debug line, rather than being read as a list.
 */
export function listedRecords(body: unknown, answer: string): unknown[] {
  const registros = getJsonField(body, '$.registros');
  if (Array.isArray(registros)) return registros;
  if (registros !== null) debugLog(`${answer} answered "registros" that is not a list.`);
  return [];
}
