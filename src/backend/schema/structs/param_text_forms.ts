import type { BaseStruct } from './base_struct.ts';

// The few navigation-parameter text forms the records are written in.

export function stringParam(value: string | null): string | null {
  return value;
}

export function intParam(value: number | null): string | null {
  return value === null ? null : String(value);
}

/** A list of records: a JSON array of each record's own JSON text. */
export function dataStructListParam(list: readonly BaseStruct[] | null): string | null {
  return list === null ? null : JSON.stringify(list.map((item) => item.serialize()));
}
