import { config } from '../../config.ts';
import { pictureSource } from '../web_address.ts';

function originOf(address: string): string[] {
  try {
    return [new URL(address).origin];
  } catch {
    return [];
  }
}

/**
 * `pictureSource` with the origins of the settings' own picture services (the TV media and the
 * stock pictures) also trusted: they are checked at start-up, and on loopback in the demo.
 */
export function trustedPictureSource(raw: string): string {
  return pictureSource(raw, [
    ...originOf(config.tvMediaUrl),
    ...originOf(config.placeholderImageHost),
  ]);
}
