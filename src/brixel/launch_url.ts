import { platform } from '../platform/index.ts';
import { addressForLog, isSecureOrLoopback } from './web_address.ts';

/**
 * Schemes that may be opened. Addresses come from the provider's cloud documents, so script,
 * data and file addresses are refused rather than handed to the system, and so are Android
 * intents, which can start another app's components; plain `http:` only to this machine.
 */
export const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  'https:',
  'http:',
  'mailto:',
  'tel:',
  'whatsapp:',
  'market:',
]);

/**
 * Opens an address outside the app with the system's handler. An unparsable text fails with
 * the parser's error; a refused address or a failed opening with "Could not launch <scheme and
 * host>: ...": the rest of a chat or mail link holds the holder's data, which the log never shows.
 */
export async function launchURL(url: string): Promise<void> {
  const uri = new URL(url);
  const shown = addressForLog(uri.href);
  if (!LAUNCHABLE_SCHEMES.has(uri.protocol)) {
    throw new Error(`Could not launch ${shown}: the scheme ${uri.protocol} is not allowed`);
  }
  if (uri.protocol === 'http:' && !isSecureOrLoopback(uri)) {
    throw new Error(`Could not launch ${shown}: a plain http address is not opened`);
  }
  if (uri.username !== '' || uri.password !== '') {
    throw new Error(`Could not launch ${shown}: an address with a user name is not opened`);
  }
  try {
    await platform().urlOpener.open(uri.href);
  } catch (error) {
    throw new Error(`Could not launch ${shown}: ${failureText(error)}`, { cause: error });
  }
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
