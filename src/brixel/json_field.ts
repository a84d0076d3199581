import { JSONPath } from 'jsonpath-plus';
import { matchSteps, simplePathSteps } from './simple_json_path.ts';

/**
 * Reads a value out of a decoded JSON answer by a JSONPath expression: none when nothing
 * matches, the value when one node matches, the list of values when several do. With
 * `isForList`, a single non-list match comes back as a one-item list.
 */
export function getJsonField(json: unknown, path: string, isForList = false): unknown {
  if (json === undefined) return null;
  const matches = match(json, path);
  if (matches.length === 0) return null;
  if (matches.length > 1) return matches;
  const only = matches[0] === undefined ? null : matches[0];
  if (!isForList) return only;
  return Array.isArray(only) ? only : [only];
}

/** Equality of JSON values as decoded answers hold them: texts, numbers, lists and maps. */
export function sameJsonValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/** The matched values in document order. */
function match(json: unknown, path: string): unknown[] {
  // The library sees no document in 0, false or "": such a root is a value with no members, so
  // the root expression matches it and every other expression matches nothing.
  if (json === 0 || json === false || json === '') return path.trim() === '$' ? [json] : [];
  const steps = json === null ? null : simplePathSteps(path);
  if (steps) return matchSteps(json, steps);
  try {
    const found: unknown = JSONPath({ path, json: json as object, wrap: true, eval: false });
    return Array.isArray(found) ? (found as unknown[]) : [];
  } catch {
    return [];
  }
}

export type CastKind = 'int' | 'double' | 'string';

export type CastResult<K extends CastKind> = K extends 'string' ? string : number;

/**
 * Casts a read value to a whole number, a real number or a text. None stays none; a value of
 * another kind raises a TypeError for the caller. JSON numbers carry no int/double distinction,
 * so a whole-valued number counts as a whole number (3.0 reads as 3) and any number as a real.
 */
export function castToType<K extends CastKind>(value: unknown, kind: K): CastResult<K> | null {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'double':
      if (typeof value === 'number') return value as CastResult<K>;
      break;
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return value as CastResult<K>;
      break;
    case 'string':
      if (typeof value === 'string') return value as CastResult<K>;
      break;
  }
  throw new TypeError(`type '${describeType(value)}' is not a subtype of type '${kind}'`);
}

function describeType(value: unknown): string {
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  return typeof value === 'object' ? 'Map' : typeof value;
}
