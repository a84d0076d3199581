import { platform } from '../../platform/index.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { addressForLog, webPageAddress } from '../../brixel/web_address.ts';

/** Whether `customTab` would open the address: only an https page (the empty text is none). */
export function opensInTab(address: string): boolean {
  return webPageAddress(address) !== null;
}

/**
 * Opens a web address in an in-app tab and returns at once. Addresses come from cloud documents
 * and answers: anything but an https page (the empty text included) is logged, by its scheme
 * and host only, and not opened; a failed tab is only logged.
 */
export function customTab(address: string): void {
  if (!opensInTab(address)) {
    debugLog(`Not opening a tab for a non-web address: ${addressForLog(address)}`);
    return;
  }
  platform()
    .browserTab.open(address)
    .catch((error: unknown) =>
      debugLog(`Could not open tab for ${addressForLog(address)}: ${String(error)}`),
    );
}
