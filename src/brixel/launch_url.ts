import { platform } from '../platform/index.ts';

/**
 * Schemes that may be opened. Addresses come from the provider's cloud documents, so script,
 * data and file addresses are refused rather than handed to the system, and so are Android
 * intents, which can start another app's components.
 */
export const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'whatsapp:',
  'market:',
]);

/**
 * Opens an address outside the app with the system's handler. An unparsable text fails with
 * the parser's error; a refused scheme or a failed opening with "Could not launch <uri>: ...",
 * naming the address as parsed (so what was refused is what would have been opened).
 */
export async function launchURL(url: string): Promise<void> {
  const uri = new URL(url);
  if (!LAUNCHABLE_SCHEMES.has(uri.protocol)) {
    throw new Error(`Could not launch ${uri.href}: the scheme ${uri.protocol} is not allowed`);
  }
  try {
    await platform().urlOpener.open(uri.href);
  } catch (error) {
    throw new Error(`Could not launch ${uri.href}: ${failureText(error)}`, { cause: error });
  }
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
