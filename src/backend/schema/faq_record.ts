/*
 * Reads question-and-answer documents as typed records, from a single snapshot or as a live
 * stream.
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

export const FAQ_FIELDS = {
  thumb: 'text',
  pergunta: 'text',
  resposta: 'text',
  ref_Provedor: 'reference',
} as const satisfies FieldTable;

/** A question with its answer. */
export class FaqRecord extends FirestoreRecord<typeof FAQ_FIELDS> {
  static readonly collection = new CollectionReference('Faq');

  private constructor(reference: DocumentReference, data: DataMap) {
    super('FaqRecord', FAQ_FIELDS, reference, data);
  }

  /**
   * Throws when the snapshot has no data, so a deleted document never becomes a record with blank
   * texts. Through `getDocument` the same failure arrives as a stream error.
   */
  static fromSnapshot(snapshot: DocumentSnapshot): FaqRecord {
    return recordFromSnapshot(snapshot, (reference, data) => new FaqRecord(reference, data));
  }

  static getDocument(reference: DocumentReference): Stream<FaqRecord> {
    return documentStream(reference, FaqRecord.fromSnapshot);
  }
}
