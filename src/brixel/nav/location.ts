/** The visible location of a page: "/" + path, then the percent-encoded query. */
export function buildLocation(path: string, query: Readonly<Record<string, string>>): string {
  const base = path === '/' || path === '' ? '/' : `/${path.replace(/^\/+/, '')}`;
  const pairs = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
  );
  return pairs.length > 0 ? `${base}?${pairs.join('&')}` : base;
}

export interface ParsedLocation {
  /** Without leading or trailing slashes; "" for the root. */
  path: string;
  query: Record<string, string>;
}

/** Reads a location typed by the user or kept by the browser; never throws. */
export function parseLocation(location: string): ParsedLocation {
  const hashless = location.split('#')[0] ?? '';
  const at = hashless.indexOf('?');
  const rawPath = at >= 0 ? hashless.slice(0, at) : hashless;
  const rawQuery = at >= 0 ? hashless.slice(at + 1) : '';
  let path = rawPath.replace(/^\/+|\/+$/g, '');
  try {
    path = decodeURIComponent(path);
  } catch {
    // A malformed escape leaves the path as typed; it then matches no route.
  }
  const query: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(rawQuery)) query[k] = v;
  return { path, query };
}
