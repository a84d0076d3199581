import { launchURLFromTap } from '../../brixel/launch_url_logged.ts';

/**
 * Opens the store page named by the provider's settings. The address comes from a cloud
 * document, so only what `launchURL` allows is opened; no address opens nothing, and a refused
 * or failed opening ends quietly, as the user has already been told the update is loading.
 */
export async function openStoreLink(link: string): Promise<void> {
  if (link.trim() === '') return;
  await launchURLFromTap(link);
}
