import { platform } from '../../platform/index.ts';
import { debugLog } from '../../brixel/debug_log.ts';

/** Locks to portrait; where the platform refuses (a browser tab) it logs and the chain goes on. */
export async function lockOrientation(): Promise<void> {
  try {
    await platform().orientation.lockPortrait();
  } catch (error) {
    debugLog(`Could not lock the orientation: ${String(error)}`);
  }
}
