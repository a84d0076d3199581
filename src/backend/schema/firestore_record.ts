import { castToType } from '../../brixel/json_field.ts';
import { platform } from '../../platform/index.ts';
import { DocumentReference, type DocumentSnapshot } from '../../platform/document_store.ts';
import type { Color } from '../../brixel/css_color.ts';
import { mapFromFirestore, type DataMap } from './util/firestore_util.ts';
import { getColorsList, getDataList } from './util/schema_util.ts';
import { createStream, type Stream } from '../../brixel/stream.ts';

export type FieldKind =
  'text' | 'flag' | 'int' | 'dateTime' | 'reference' | 'textList' | 'colorList';

/** A record's stored keys and the kind each must hold, in the order they are checked. */
export type FieldTable = Readonly<Record<string, FieldKind>>;

interface KindValue {
  text: string;
  flag: boolean;
  int: number;
  dateTime: Date | null;
  reference: DocumentReference | null;
  textList: string[];
  colorList: Color[];
}

/** What a read answers when the key holds nothing. */
const ABSENT: { [K in FieldKind]: () => KindValue[K] } = {
  text: () => '',
  flag: () => false,
  int: () => 0,
  dateTime: () => null,
  reference: () => null,
  textList: () => [],
  colorList: () => [],
};

/** Names the field and the type found, never the value (the message reaches the debug log). */
function kindFailure(key: string, kind: FieldKind, value: unknown): TypeError {
  const found = value instanceof Date ? 'date' : value === null ? 'null' : typeof value;
  return new TypeError(`Field "${key}" must hold a ${kind}, found ${found}.`);
}

/** The stored value checked against its kind; none when absent; raises on a wrong kind. */
function checkField(key: string, kind: FieldKind, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'text':
      return castToType(value, 'string');
    case 'int':
      return castToType(value, 'int');
    case 'flag':
      if (typeof value === 'boolean') return value;
      break;
    case 'dateTime':
      if (value instanceof Date) return value;
      break;
    case 'reference':
      if (value instanceof DocumentReference) return value;
      break;
    case 'textList':
      return getDataList(value, 'string');
    case 'colorList':
      return getColorsList(value);
  }
  throw kindFailure(key, kind, value);
}

/** A map's text in the usual "{key: value, …}" form. */
function mapText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null && value.constructor === Object) {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${mapText(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** A document read into typed fields; equal to any other record of the same document. */
export abstract class FirestoreRecord<F extends FieldTable = FieldTable> {
  private readonly values = new Map<string, unknown>();

  protected constructor(
    private readonly recordName: string,
    private readonly fields: F,
    readonly reference: DocumentReference,
    readonly documentData: DataMap,
  ) {
    this.initializeFields();
  }

  private initializeFields(): void {
    for (const [key, kind] of Object.entries(this.fields)) {
      const value = checkField(key, kind, this.documentData[key]);
      if (value !== null) this.values.set(key, value);
    }
  }

  /** The field's value, or what an absent one reads as ("" , false, 0, [] or none). */
  get<K extends keyof F & string>(key: K): KindValue[F[K]] {
    const kind = this.fields[key] as F[K];
    return this.values.has(key)
      ? (this.values.get(key) as KindValue[F[K]])
      : (ABSENT[kind]() as KindValue[F[K]]);
  }

  has(key: keyof F & string): boolean {
    return this.values.has(key);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FirestoreRecord &&
      other.recordName === this.recordName &&
      other.reference.path === this.reference.path
    );
  }

  /** The key under which equal records collide, for maps and sets. */
  get hashKey(): string {
    return `${this.recordName}:${this.reference.path}`;
  }

  toString(): string {
    return `${this.recordName}(reference: ${this.reference.path}, data: ${mapText(this.documentData)})`;
  }
}

/** Builds a record from a snapshot; a missing document or a wrongly typed key raises. */
export function recordFromSnapshot<R>(
  snapshot: DocumentSnapshot,
  make: (reference: DocumentReference, data: DataMap) => R,
): R {
  if (!snapshot.data) throw new Error(`Document ${snapshot.reference.path} does not exist.`);
  return make(snapshot.reference, mapFromFirestore(snapshot.data as DataMap));
}

/** One document's live state as records; a document that cannot be read is a stream error. */
export function documentStream<R>(
  reference: DocumentReference,
  fromSnapshot: (snapshot: DocumentSnapshot) => R,
): Stream<R> {
  return createStream((sink) =>
    platform().documentStore.listenDocument(
      reference,
      (snapshot) => {
        let record: R;
        try {
          record = fromSnapshot(snapshot);
        } catch (error) {
          sink.error(error);
          return;
        }
        sink.next(record);
      },
      (error) => sink.error(error),
    ),
  );
}
