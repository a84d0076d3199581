import { platform } from '../../platform/index.ts';
import { debugLog } from '../../brixel/debug_log.ts';

/** Opens the address in an in-app tab and returns at once; a failed tab is only logged. */
export function customTab(address: string): void {
  platform()
    .browserTab.open(address)
    .catch((error: unknown) => debugLog(`Could not open tab: ${String(error)}`));
}
