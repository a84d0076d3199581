import { getJsonField } from '../../brixel/json_field.ts';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response.ts';

/** What a page or list says in its content's place while its latest answer failed. */
export const READ_FAILED_TEXT = 'Não foi possível carregar as informações. Tente novamente.';

/**
 * The answer gave nothing to read: no 2xx status, or a body that is no JSON object or list (HTML,
 * an empty body, `null`, plain text). A readable empty answer is no failure.
 */
export function answerFailed(response: ApiCallResponse | null | undefined): boolean {
  if (response === null || response === undefined) return false;
  return !response.ok || typeof response.data !== 'object' || response.data === null;
}

/**
 * A `registros` listing gave nothing to read: a failed answer, or `registros` that is there but
 * no list. A listing without `registros` is an empty one.
 */
export function listingFailed(response: ApiCallResponse | null | undefined): boolean {
  if (answerFailed(response)) return true;
  const registros = getJsonField(response?.data ?? null, '$.registros');
  return registros !== null && !Array.isArray(registros);
}
