/*
 * Gives documents of `Boas_vindas` typed fields, with one table driving both the base class's
 * checks at construction and the types `get` returns.
 */
import {
  CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
} from '../../platform/document_store.ts';
import { FirestoreRecord, recordFromSnapshot, type FieldTable } from './firestore_record.ts';
import type { DataMap } from './util/firestore_util.ts';

/**
 * `as const` keeps each kind a literal; widened to plain strings, `get('ordem')` could no longer
 * be typed as a number.
 */
export const BOAS_VINDAS_FIELDS = {
  ordem: 'int',
  ref_Provedor: 'reference',
  imagem: 'text',
} as const satisfies FieldTable;

/** A welcome slide. */
export class BoasVindasRecord extends FirestoreRecord<typeof BOAS_VINDAS_FIELDS> {
  static readonly collection = new CollectionReference('Boas_vindas');

  private constructor(reference: DocumentReference, data: DataMap) {
    super('BoasVindasRecord', BOAS_VINDAS_FIELDS, reference, data);
  }

  static fromSnapshot(snapshot: DocumentSnapshot): BoasVindasRecord {
    return recordFromSnapshot(snapshot, (reference, data) => new BoasVindasRecord(reference, data));
  }
}
