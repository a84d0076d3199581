/*
 * Gives typed access to documents of the Publicidade_interna collection, from one snapshot or as a
 * stream. The field table drives the base class, and the private constructor leaves fromSnapshot
 * as the way in; getDocument reuses it as the stream's converter.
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
 * The as const keeps each kind as a literal type, so the typeof passed to FirestoreRecord carries
 * the exact kind of each key instead of a plain string.
 */
export const PUBLICIDADE_INTERNA_FIELDS = {
  thumb: 'text',
  post: 'text',
  link: 'text',
  ordem: 'int',
  thumb_post: 'text',
  link_externo: 'flag',
  status: 'flag',
  titulo: 'text',
  ref_Provedor: 'reference',
} as const satisfies FieldTable;

/** An in-app advert of the signed-in home. */
export class PublicidadeInternaRecord extends FirestoreRecord<typeof PUBLICIDADE_INTERNA_FIELDS> {
  static readonly collection = new CollectionReference('Publicidade_interna');

  private constructor(reference: DocumentReference, data: DataMap) {
    super('PublicidadeInternaRecord', PUBLICIDADE_INTERNA_FIELDS, reference, data);
  }

  static fromSnapshot(snapshot: DocumentSnapshot): PublicidadeInternaRecord {
    return recordFromSnapshot(
      snapshot,
      (reference, data) => new PublicidadeInternaRecord(reference, data),
    );
  }

  static getDocument(reference: DocumentReference): Stream<PublicidadeInternaRecord> {
    return documentStream(reference, PublicidadeInternaRecord.fromSnapshot);
  }
}
