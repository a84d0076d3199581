import { debugLog } from './debug_log.ts';
import { launchURL } from './launch_url.ts';

/**
 * `launchURL` for a tap: an address that cannot be opened ends the tap with its failure in the
 * debug log ("Could not launch …"), never as a rejection nobody handles.
 */
export async function launchURLFromTap(url: string): Promise<void> {
  try {
    await launchURL(url);
  } catch (error) {
    debugLog(error instanceof Error ? error.message : String(error));
  }
}
