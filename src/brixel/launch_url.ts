import { platform } from '../platform/index.ts';

/**
 * Schemes that may be opened. Addresses come from the provider's cloud documents, so script,
 * data and file addresses are refused rather than handed to the system.
 */
export const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'whatsapp:',
  'market:',
  'intent:',
]);

/**
 * Opens an address outside the app with the system's handler. An unparsable text fails with
 * the parser's error; a refused scheme or a failed opening with "Could not launch <uri>: ...".
 */
export async function launchURL(url: string): Promise<void> {
  const uri = new URL(url);
  if (!LAUNCHABLE_SCHEMES.has(uri.protocol)) {
    throw new Error(`Could not launch ${url}: the scheme ${uri.protocol} is not allowed`);
  }
  try {
    await platform().urlOpener.open(uri.href);
  } catch (error) {
    throw new Error(`Could not launch ${url}: ${failureText(error)}`, { cause: error });
  }
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
