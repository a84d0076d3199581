/*
 * Turns tip documents into typed records, one at a time from a snapshot or continuously through a
 * stream that emits a new record for each readable snapshot.
 */
import {
  CollectionReference,
  type DocumentSnapshot,
  type DocumentReference,
} from '../../platform/document_store.ts';
import {
  FirestoreRecord,
  recordFromSnapshot,
  documentStream,
  type FieldTable,
} from './firestore_record.ts';
import type { DataMap } from './util/firestore_util.ts';
import type { Stream } from '../../brixel/stream.ts';

/**
 * `criado_em` must be a `Date` once the stored data has been converted; a date left as text
 * raises. When absent it reads as null, so callers must handle that.
 */
export const DICAS_UTEIS_FIELDS = {
  thumb: 'text',
  titulo: 'text',
  post: 'text',
  criado_em: 'dateTime',
  ref_Provedor: 'reference',
} as const satisfies FieldTable;

/** A tip. */
export class DicasUteisRecord extends FirestoreRecord<typeof DICAS_UTEIS_FIELDS> {
  static readonly collection = new CollectionReference('Dicas_uteis');

  private constructor(reference: DocumentReference, data: DataMap) {
    super('DicasUteisRecord', DICAS_UTEIS_FIELDS, reference, data);
  }

  static fromSnapshot(snapshot: DocumentSnapshot): DicasUteisRecord {
    return recordFromSnapshot(snapshot, (reference, data) => new DicasUteisRecord(reference, data));
  }

  static getDocument(reference: DocumentReference): Stream<DicasUteisRecord> {
    return documentStream(reference, DicasUteisRecord.fromSnapshot);
  }
}
