import { platform } from '../../platform/index.ts';
import { debugLog } from '../../brixel/debug_log.ts';

/** The device's push token, or null when there is none for any reason. */
export async function getFCMaction(): Promise<string | null> {
  try {
    return await platform().pushToken.getToken();
  } catch (error) {
    debugLog(`No push token: ${String(error)}`);
    return null;
  }
}
