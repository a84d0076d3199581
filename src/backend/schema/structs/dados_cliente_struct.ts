import { castToType } from '../../../brixel/json_field.ts';
import { BXFirebaseStruct } from './base_struct.ts';
import { dataStructListParam, intParam, stringParam } from './param_text_forms.ts';
import { RegistrosStruct, type RegistrosMap } from './registros_struct.ts';
import { SECRET_REGISTROS_KEYS } from './registros_keys.ts';
import { combineHashes, hashText } from '../../../brixel/hash_code.ts';
import { debugText, isJsonMap, type JsonMap } from './struct_support.ts';

export interface DadosClienteInit {
  page?: string | null;
  total?: number | null;
  registros?: readonly RegistrosStruct[] | null;
}

export interface DadosClienteMap {
  page?: string;
  total?: number;
  registros?: RegistrosMap[];
}

/** The answer of a customer look-up: one page of customer records. */
export class DadosClienteStruct extends BXFirebaseStruct {
  readonly #page: string | null;
  readonly #total: number | null;
  readonly #registros: readonly RegistrosStruct[] | null;

  constructor(init: DadosClienteInit = {}) {
    super();
    this.#page = init.page ?? null;
    this.#total = init.total ?? null;
    this.#registros = init.registros ? [...init.registros] : null;
  }

  /** Raises a TypeError on a value of the wrong type (a text total, a numeric record field...). */
  static fromMap(map: JsonMap): DadosClienteStruct {
    return new DadosClienteStruct({
      page: castToType(map.page, 'string'),
      // Decoded JSON cannot tell 1 from 1.0, so any whole-valued number is a whole number.
      total: castToType(map.total, 'int'),
      registros: structList(map.registros),
    });
  }

  /** None for anything that is not a JSON object (no body, a text, a list, a number). */
  static maybeFromMap(value: unknown): DadosClienteStruct | null {
    return isJsonMap(value) ? DadosClienteStruct.fromMap(value) : null;
  }

  get page(): string {
    return this.#page ?? '';
  }

  get total(): number {
    return this.#total ?? 0;
  }

  get registros(): readonly RegistrosStruct[] {
    return this.#registros ?? [];
  }

  toMap(): DadosClienteMap {
    const map: DadosClienteMap = {};
    if (this.#page !== null) map.page = this.#page;
    if (this.#total !== null) map.total = this.#total;
    if (this.#registros !== null) map.registros = this.#registros.map((r) => r.toMap());
    return map;
  }

  toSerializableMap(): Record<string, string> {
    const map: Record<string, string> = {};
    const page = stringParam(this.#page);
    const total = intParam(this.#total);
    const registros = dataStructListParam(this.#registros);
    if (page !== null) map.page = page;
    if (total !== null) map.total = total;
    if (registros !== null) map.registros = registros;
    return map;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DadosClienteStruct) || other.constructor !== DadosClienteStruct) {
      return false;
    }
    const mine = this.registros;
    const theirs = other.registros;
    return (
      this.page === other.page &&
      this.total === other.total &&
      mine.length === theirs.length &&
      mine.every((record, i) => theirs[i] !== undefined && record.equals(theirs[i]))
    );
  }

  get hashCode(): number {
    return combineHashes([
      hashText(this.page),
      this.total | 0,
      combineHashes(this.registros.map((r) => r.hashCode)),
    ]);
  }

  override toString(): string {
    return `DadosClienteStruct(${debugText(this.toMap(), SECRET_REGISTROS_KEYS)})`;
  }
}

/** A list gives one record per map item (other items skipped); anything else gives none. */
function structList(value: unknown): RegistrosStruct[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isJsonMap).map((item) => RegistrosStruct.fromMap(item));
}
