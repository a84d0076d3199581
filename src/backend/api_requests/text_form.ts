/**
 * The text form of a value as it goes on the wire in query strings, form fields and headers:
 * none is "null", lists and maps print their items, other objects their own text form.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value as number | boolean | bigint | symbol);
  if (Array.isArray(value) || ArrayBuffer.isView(value)) {
    const items = Array.from(value as ArrayLike<unknown>, textForm);
    return `[${items.join(', ')}]`;
  }
  if (isPlainObject(value)) {
    const members = Object.entries(value).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${members.join(', ')}}`;
  }
  return String(value);
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
