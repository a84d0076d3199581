/*
 * Reads a document of the SlideTV collection into a typed record. Snapshots enter through
 * fromSnapshot, which raises on a missing document, and the base constructor checks each value
 * against the field table.
 */
import {
  CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
} from '../../platform/document_store.ts';
import { FirestoreRecord, recordFromSnapshot, type FieldTable } from './firestore_record.ts';
import type { DataMap } from './util/firestore_util.ts';

/**
 * Keys are the stored names, spelling included; the literal kinds let get type ordem as a number.
 */
export const SLIDE_T_V_FIELDS = {
  nomeCanal: 'text',
  linkCanal: 'text',
  thumb: 'text',
  ordem: 'int',
  ref_Provedor: 'reference',
} as const satisfies FieldTable;

/** A TV slide: a featured channel. */
export class SlideTVRecord extends FirestoreRecord<typeof SLIDE_T_V_FIELDS> {
  static readonly collection = new CollectionReference('SlideTV');

  private constructor(reference: DocumentReference, data: DataMap) {
    super('SlideTVRecord', SLIDE_T_V_FIELDS, reference, data);
  }

  static fromSnapshot(snapshot: DocumentSnapshot): SlideTVRecord {
    return recordFromSnapshot(snapshot, (reference, data) => new SlideTVRecord(reference, data));
  }
}
