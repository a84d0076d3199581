/*
 * Gives typed access to documents of the Promocional collection. The field table names each stored
 * key with its kind, and the base class receives that table along with the reference and data.
 * Since the constructor is private, outside code builds a record through fromSnapshot, which hands
 * recordFromSnapshot a factory to call.
 */
import {
  CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
} from '../../platform/document_store.ts';
import { FirestoreRecord, recordFromSnapshot, type FieldTable } from './firestore_record.ts';
import type { DataMap } from './util/firestore_util.ts';

export const PROMOCIONAL_FIELDS = {
  thumb: 'text',
  post: 'text',
  link: 'text',
  ordem: 'int',
  titulo: 'text',
  linkExterno: 'flag',
  ref_Provedor: 'reference',
  status: 'flag',
} as const satisfies FieldTable;

/** A promotion of the visitor landing page. */
export class PromocionalRecord extends FirestoreRecord<typeof PROMOCIONAL_FIELDS> {
  static readonly collection = new CollectionReference('Promocional');

  private constructor(reference: DocumentReference, data: DataMap) {
    super('PromocionalRecord', PROMOCIONAL_FIELDS, reference, data);
  }

  static fromSnapshot(snapshot: DocumentSnapshot): PromocionalRecord {
    return recordFromSnapshot(
      snapshot,
      (reference, data) => new PromocionalRecord(reference, data),
    );
  }
}
