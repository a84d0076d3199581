/** Small helpers the records share: reading maps and debug text. */

export type JsonMap = Record<string, unknown>;

/** A decoded JSON object (not a list, not none). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Debug text of a map in the `{key: value, ...}` shape, values of `secretKeys` masked. */
export function debugText(value: unknown, secretKeys: ReadonlySet<string>): string {
  if (Array.isArray(value)) return `[${value.map((v) => debugText(v, secretKeys)).join(', ')}]`;
  if (isJsonMap(value)) {
    const entries = Object.entries(value).map(
      ([k, v]) => `${k}: ${secretKeys.has(k) ? '***' : debugText(v, secretKeys)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
