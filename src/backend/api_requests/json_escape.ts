const ESCAPES: Record<string, string> = {
  '\\': '\\\\',
  '"': '\\"',
  '\n': '\\n',
  '\t': '\\t',
  '\r': '\\r',
  '\b': '\\b',
  '\f': '\\f',
};

/**
 * A text made safe to sit between double quotes in a JSON body template: backslash, quote and
 * every control character escaped as JSON requires.
 */
export function escapeStringForJson(text: string): string {
  return text.replace(
    // eslint-disable-next-line no-control-regex -- control characters are what must be escaped
    /[\\"\u0000-\u001f]/g,
    (c) => ESCAPES[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** A template value: the escaped text, or "null" (its text form) when there is none. */
export function jsonTemplateText(value: string | null | undefined): string {
  return value === null || value === undefined ? 'null' : escapeStringForJson(value);
}

/** What a document reference brings to a JSON body: its path. */
interface PathReference {
  readonly path: string;
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isDocumentReference(value: object): value is PathReference {
  return !isPlainObject(value) && typeof (value as { path?: unknown }).path === 'string';
}

/**
 * A document reference becomes its path text; JSON values pass; anything else (a date, a
 * class instance, a number JSON cannot hold) raises.
 */
export function toEncodable(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
    throw new TypeError(`${value} cannot be written as JSON`);
  }
  if (typeof value === 'object') {
    if (Array.isArray(value)) return value.map((v) => (v === undefined ? null : toEncodable(v)));
    if (isDocumentReference(value)) return value.path;
    if (isPlainObject(value)) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) {
        if (v !== undefined) out[k] = toEncodable(v);
      }
      return out;
    }
  }
  throw new TypeError(`a ${typeof value} value cannot be written as JSON`);
}

/** The compact JSON text of a map; "{}" when any value can't be written. */
export function serializeJson(map: object): string {
  try {
    return JSON.stringify(toEncodable(map));
  } catch {
    return '{}';
  }
}
