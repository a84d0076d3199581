import { platform } from '../../platform/index.ts';
import { debugLog } from '../../brixel/debug_log.ts';

/** Addresses come from cloud documents and answers; only web pages belong in a browser tab. */
function webAddress(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Whether `customTab` would open the address: the empty text and non-web addresses are not. */
export function opensInTab(address: string): boolean {
  return webAddress(address) !== null;
}

/**
 * Opens a web address in an in-app tab and returns at once. Anything but an http(s) address
 * (the empty text included) is logged and not opened; a failed tab is only logged.
 */
export function customTab(address: string): void {
  if (webAddress(address) === null) {
    debugLog(`Not opening a tab for a non-web address: "${address}"`);
    return;
  }
  platform()
    .browserTab.open(address)
    .catch((error: unknown) => debugLog(`Could not open tab: ${String(error)}`));
}
