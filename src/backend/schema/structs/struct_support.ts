/** Small helpers the records share: reading maps, hashing, debug text. */

export type JsonMap = Record<string, unknown>;

/** A decoded JSON object (not a list, not none). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** 32-bit string hash (the same text always gives the same number). */
export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function combineHashes(hashes: Iterable<number>): number {
  let h = 17;
  for (const part of hashes) h = (Math.imul(h, 37) + part) | 0;
  return h;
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
