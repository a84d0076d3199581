import { debugLog } from '../brixel/debug_log.ts';
import { launchURLFromTap } from '../brixel/launch_url_logged.ts';
import { addressForLog, webPageAddress } from '../brixel/web_address.ts';

/** The app stores' own hosts: an update or a shared link leads there and nowhere else. */
export const STORE_HOSTS: ReadonlySet<string> = new Set(['play.google.com', 'apps.apple.com']);

/** The store page named by the provider's settings, when it is an https page of a store. */
export function storeLink(link: string): string | null {
  const url = webPageAddress(link);
  return url !== null && url.protocol === 'https:' && STORE_HOSTS.has(url.hostname)
    ? url.href
    : null;
}

/**
 * Opens the store page named by the provider's settings. The address comes from a cloud
 * document, so only a store's own https page is opened; no address opens nothing, and a refused
 * or failed opening ends quietly (logged), as the user has already been told the update is loading.
 */
export async function openStoreLink(link: string): Promise<void> {
  if (link.trim() === '') return;
  const store = storeLink(link);
  if (store === null) {
    debugLog(`Not opening a store link off the stores: ${addressForLog(link)}`);
    return;
  }
  await launchURLFromTap(store);
}
