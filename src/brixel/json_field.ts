import { debugLog } from './debug_log.ts';
import { matchSteps, simplePathSteps } from './simple_json_path.ts';

type JsonPathReader = (path: string, json: object) => unknown;

let library: JsonPathReader | null = null;
let loading: Promise<void> | null = null;

/**
 * Loads the general JSONPath reader, for expressions beyond the plain ones the app reads with;
 * once, and again after a failed load. The service calls start it beside their first request, so the
 * first screen does not carry it.
 */
export function loadJsonPathLibrary(): Promise<void> {
  loading ??= import('jsonpath-plus').then(
    ({ JSONPath }) => {
      library = (path, json) => JSONPath({ path, json, wrap: true, eval: false });
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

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
  // Nor in null: no expression matches there.
  if (json === null) return [];
  const steps = simplePathSteps(path);
  if (steps) return matchSteps(json, steps);
  if (!library) {
    debugLog(`JSON path read before its reader was loaded: ${path}`);
    void loadJsonPathLibrary().catch(() => {});
    return [];
  }
  try {
    const found: unknown = library(path, json as object);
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
