import { castToType } from '../../../brixel/json_field.ts';
import { BXFirebaseStruct } from './base_struct.ts';
import { stringParam } from './param_text_forms.ts';
import {
  REGISTROS_KEYS,
  SECRET_REGISTROS_KEYS,
  fieldNameOf,
  type RegistrosField,
  type RegistrosKey,
} from './registros_keys.ts';
import { combineHashes, hashText } from '../../../brixel/hash_code.ts';
import { debugText, type JsonMap } from './struct_support.ts';

export type RegistrosInit = { readonly [F in RegistrosField]?: string | null };

type RegistrosGetters = { readonly [F in RegistrosField]: string };

export type RegistrosMap = Partial<Record<RegistrosKey, string>>;

// The 160 field getters are defined on the prototype from the key table below; this merged
// interface only tells the compiler they exist.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface RegistrosStruct extends RegistrosGetters {}

/** One customer record of the management system: 160 optional texts keyed by column name. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RegistrosStruct extends BXFirebaseStruct {
  readonly #values = new Map<RegistrosKey, string>();

  constructor(init: RegistrosInit = {}) {
    super();
    for (const key of REGISTROS_KEYS) {
      const value = init[fieldNameOf(key)];
      if (value !== undefined && value !== null) this.#values.set(key, value);
    }
  }

  /** Every value must be a text or none; anything else raises a TypeError. Unknown keys are ignored. */
  static fromMap(map: JsonMap): RegistrosStruct {
    const record = new RegistrosStruct();
    for (const key of REGISTROS_KEYS) {
      const value = castToType(map[key], 'string');
      if (value !== null) record.#values.set(key, value);
    }
    return record;
  }

  /** The field under its wire key, "" when none. */
  byKey(key: RegistrosKey): string {
    return this.#values.get(key) ?? '';
  }

  toMap(): RegistrosMap {
    const map: RegistrosMap = {};
    for (const key of REGISTROS_KEYS) {
      const value = this.#values.get(key);
      if (value !== undefined) map[key] = value;
    }
    return map;
  }

  toSerializableMap(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.toMap())) {
      const text = stringParam(value);
      if (text !== null) map[key] = text;
    }
    return map;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RegistrosStruct) || other.constructor !== RegistrosStruct) return false;
    return REGISTROS_KEYS.every((key) => this.byKey(key) === other.byKey(key));
  }

  get hashCode(): number {
    return combineHashes(REGISTROS_KEYS.map((key) => hashText(this.byKey(key))));
  }

  override toString(): string {
    return `RegistrosStruct(${debugText(this.toMap(), SECRET_REGISTROS_KEYS)})`;
  }
}

for (const key of REGISTROS_KEYS) {
  Object.defineProperty(RegistrosStruct.prototype, fieldNameOf(key), {
    get(this: RegistrosStruct): string {
      return this.byKey(key);
    },
  });
}
