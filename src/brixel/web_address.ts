/**
 * Checks of addresses that come from documents, answers, routes and push messages, before the
 * app loads, opens or shares them.
 */
import { LOOPBACK_HOSTS } from '../platform/loopback.ts';

function parsed(raw: string, base?: string): URL | null {
  try {
    return new URL(raw, base);
  } catch {
    return null;
  }
}

/** A user name before the host (`https://bank.example@evil.example/`) only serves to mislead. */
function hasCredentials(url: URL): boolean {
  return url.username !== '' || url.password !== '';
}

/** `https:`, or plain `http:` to this machine only (the demo and the tests). */
export function isSecureOrLoopback(url: URL): boolean {
  return (
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))
  );
}

/**
 * The address when it is a web page the app may open: `https:` (plain `http:` only on this
 * machine), with no user name before the host; none otherwise.
 */
export function webPageAddress(raw: string): URL | null {
  const url = parsed(raw.trim());
  return url && isSecureOrLoopback(url) && !hasCredentials(url) ? url : null;
}

/**
 * An address as the debug log may show it: its scheme and host only, since the path and query
 * of a chat or mail link carry the holder's name, CPF and contract.
 */
export function addressForLog(raw: string): string {
  const url = parsed(raw.trim());
  if (!url) return '(not an address)';
  return url.host === '' ? url.protocol : `${url.protocol}//${url.host}`;
}

function ownOrigin(): string | null {
  return typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : null;
}

/**
 * Where a picture named by a document or an answer may be loaded from: an `https:` address, or
 * one on the app's own origin or on `trustedOrigins` (the settings' own services). Anything else
 * (`http:` trackers, `file:`, `intent:`, `data:`, addresses with a user name) answers the empty
 * text, which the picture controls show as a failed load; an accepted one is answered as given.
 */
export function pictureSource(
  raw: string,
  trustedOrigins: readonly string[] = [],
  own: string | null = ownOrigin(),
): string {
  const text = raw.trim();
  if (text === '') return '';
  const url = parsed(text, own ?? undefined);
  if (!url || hasCredentials(url)) return '';
  if (url.protocol === 'https:') return text;
  if (url.origin === own || trustedOrigins.includes(url.origin)) return text;
  return '';
}

/**
 * `path` (with its query) under the base address, on the base's origin: the path is set as a
 * path, so a text that reads as a host (`.evil.example/x`, `//evil.example/x`) stays a path. An
 * absolute address is taken only on the base's origin. None when the base is no address.
 */
export function addressUnder(base: string, path: string): string | null {
  const head = parsed(base);
  if (!head) return null;
  if (/^[a-z][a-z\d+.-]*:/i.test(path)) {
    const absolute = parsed(path);
    return absolute && absolute.origin === head.origin && !hasCredentials(absolute)
      ? absolute.href
      : null;
  }
  const queryAt = path.search(/[?#]/);
  const pathPart = queryAt < 0 ? path : path.slice(0, queryAt);
  const query = queryAt < 0 ? '' : path.slice(queryAt).split('#')[0];
  const url = new URL(head.href);
  url.pathname =
    head.pathname.replace(/\/+$/, '') + (pathPart.startsWith('/') ? '' : '/') + pathPart;
  url.search = query ?? '';
  url.hash = '';
  return url.origin === head.origin ? url.href : null;
}
