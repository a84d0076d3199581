import { debugLog } from '../../brixel/debug_log.ts';
import { launchURL } from '../../brixel/launch_url.ts';

/**
 * Opens the store page named by the provider's settings. The address comes from a cloud
 * document, so only what `launchURL` allows is opened; no address opens nothing, and a refused
 * or failed opening ends quietly, as the user has already been told the update is loading.
 */
export async function openStoreLink(link: string): Promise<void> {
  if (link.trim() === '') return;
  try {
    await launchURL(link);
  } catch (error) {
    debugLog(String(error instanceof Error ? error.message : error));
  }
}
