import { castToType, getJsonField } from '../../brixel/json_field.ts';

// The four kinds of answer readers. Each takes the decoded JSON body (none when there is none).

/** Every match as a list (a single non-list match in a list of one); never raises. */
export function readList(body: unknown, path: string): unknown[] | null {
  const value = getJsonField(body, path, true);
  return Array.isArray(value) ? value : null;
}

/** The matched texts, missing items dropped; any other item raises a TypeError. */
export function readTextList(body: unknown, path: string): string[] | null {
  const values = readList(body, path);
  if (values === null) return null;
  return values
    .filter((v) => v !== null && v !== undefined)
    .map((v) => castToType(v, 'string') as string);
}

/** The one matched text; a non-text, or several matches, raises a TypeError. */
export function readText(body: unknown, path: string): string | null {
  return castToType(getJsonField(body, path), 'string');
}

/**
 * The matched whole number; a text or a fraction raises. Decoded JSON cannot tell 3 from 3.0,
 * so a whole-valued real reads as a whole number.
 */
export function readWholeNumber(body: unknown, path: string): number | null {
  return castToType(getJsonField(body, path), 'int');
}
