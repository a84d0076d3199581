/** Decodes an answer body by the charset rules of the service calls; raises on malformed bytes. */
export function decodeBody(
  bytes: Uint8Array,
  contentType: string | undefined,
  decodeUtf8: boolean,
): string {
  if (decodeUtf8) return decodeUtf8Strict(bytes);
  const charset = charsetOf(contentType);
  if (charset === 'utf-8') return decodeUtf8Strict(bytes);
  if (charset !== null && ASCII_NAMES.has(charset)) return decodeAscii(bytes);
  return decodeLatin1(bytes);
}

// The registered names of US-ASCII and Latin-1; an unknown name reads as Latin-1.
const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);
const LATIN1_NAMES = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);

/** Puts a request text into bytes by a charset name; raises on a name or character it can't. */
export function encodeText(text: string, charset: string): Uint8Array {
  if (charset === 'utf-8') return new TextEncoder().encode(text);
  const limit = LATIN1_NAMES.has(charset) ? 0xff : ASCII_NAMES.has(charset) ? 0x7f : -1;
  if (limit < 0) throw new Error(`unsupported charset ${charset}`);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > limit) throw new RangeError(`character ${code} does not fit ${charset}`);
    bytes[i] = code;
  }
  return bytes;
}

/** The charset parameter of a Content-Type value, lower case, or none. */
export function charsetOf(contentType: string | undefined): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value.toLowerCase();
  }
  return null;
}

function decodeUtf8Strict(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

// The platform decoders named for these charsets are really windows-1252 and map 0x80-0x9F
// elsewhere, so both are done by hand.
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b > 127);
  if (bad >= 0) throw new RangeError(`byte ${bytes[bad]} at ${bad} is not US-ASCII`);
  return decodeLatin1(bytes);
}
