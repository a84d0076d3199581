import { debugLog } from './debug_log.ts';
import { platform } from '../platform/index.ts';

/**
 * Asks for the notification permission and waits for the answer, which callers read later. A
 * request the platform refuses is logged and stepped over, as the orientation lock is: no page's
 * start ends on it.
 */
export async function requestPermission(): Promise<void> {
  try {
    await platform().notificationPermission.request();
  } catch (error) {
    debugLog(`Could not ask for the notification permission: ${String(error)}`);
  }
}

export async function getPermissionStatus(): Promise<boolean> {
  const state = await platform().notificationPermission.status();
  return state === 'granted' || state === 'limited';
}
