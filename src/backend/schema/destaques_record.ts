/*
 * Reads featured posts as typed records, either from a snapshot in hand or as a live stream of one
 * document.
 */
import { type DocumentSnapshot, type DocumentReference } from '../../platform/document_store.ts';
import {
  FirestoreRecord,
  recordFromSnapshot,
  documentStream,
  type FieldTable,
} from './firestore_record.ts';
import type { DataMap } from './util/firestore_util.ts';
import type { Stream } from '../../brixel/stream.ts';

export const DESTAQUES_FIELDS = {
  thumb_destaque: 'text',
  thumb_post: 'text',
  titulo_curto: 'text',
  titulo_longo: 'text',
  post: 'text',
  link: 'text',
  link_externo: 'flag',
  status: 'flag',
  ordem: 'int',
  ref_Provedor: 'reference',
} as const satisfies FieldTable;

/** A featured post; reached only by reference. */
export class DestaquesRecord extends FirestoreRecord<typeof DESTAQUES_FIELDS> {
  /**
   * Only the name is kept here, not a `CollectionReference` as in the sibling records, so it
   * cannot be passed where one is expected.
   */
  static readonly collectionName = 'Destaques';

  private constructor(reference: DocumentReference, data: DataMap) {
    super('DestaquesRecord', DESTAQUES_FIELDS, reference, data);
  }

  static fromSnapshot(snapshot: DocumentSnapshot): DestaquesRecord {
    return recordFromSnapshot(snapshot, (reference, data) => new DestaquesRecord(reference, data));
  }

  static getDocument(reference: DocumentReference): Stream<DestaquesRecord> {
    // `fromSnapshot` is passed unbound, which works because it names its class instead of using
    // `this`. If it throws, the stream reports an error.
    return documentStream(reference, DestaquesRecord.fromSnapshot);
  }
}
