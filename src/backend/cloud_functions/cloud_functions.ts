/*
 * Wraps serverless calls so that callers always get a map and need no error handling of their own.
 * The price is that an empty map may mean an empty result, a result of another kind, or a failure;
 * only the log tells them apart.
 */
import { debugLog } from '../../brixel/debug_log.ts';
import { platform } from '../../platform/index.ts';
import { CloudFunctionError } from '../../platform/cloud_functions.ts';

const CALL_TIMEOUT_MS = 60_000;

/** Calls a serverless function; failures are logged and answer an empty map. */
export async function makeCloudCall(
  functionName: string,
  input: Readonly<Record<string, unknown>>,
): Promise<Record<string, unknown>> {
  try {
    const data = await platform().cloudFunctions.call(functionName, input, CALL_TIMEOUT_MS);
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? { ...(data as Record<string, unknown>) }
      : {};
  } catch (error) {
    if (error instanceof CloudFunctionError) {
      debugLog('Cloud call error!');
      debugLog(`Code: ${error.code}`);
      // JSON.stringify answers undefined for undefined details, and the fallback then prints
      // "null".
      debugLog(`Details: ${JSON.stringify(error.details) ?? 'null'}`);
      debugLog(`Message: ${error.message}`);
    } else {
      debugLog(`Cloud call error: ${String(error)}`);
    }
    return {};
  }
}
