/*
 * Reads plan documents as typed records, from one snapshot or as a live stream, with the field
 * table deciding what each key may hold.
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
 * `valor` is a text, so comparing two plans by it compares characters, not amounts. A missing
 * `ordem` reads as 0, just like a stored 0, and a missing `caracteristicas` reads as an empty
 * list.
 */
export const PLANOS_FIELDS = {
  nome_plano: 'text',
  valor: 'text',
  caracteristicas: 'textList',
  observacao: 'text',
  link_contratacao: 'text',
  status: 'flag',
  ordem: 'int',
  thumb: 'text',
  destaque: 'text',
  velocidade: 'text',
  ref_Provedor: 'reference',
} as const satisfies FieldTable;

/** An internet plan. */
export class PlanosRecord extends FirestoreRecord<typeof PLANOS_FIELDS> {
  static readonly collection = new CollectionReference('Planos');

  private constructor(reference: DocumentReference, data: DataMap) {
    super('PlanosRecord', PLANOS_FIELDS, reference, data);
  }

  static fromSnapshot(snapshot: DocumentSnapshot): PlanosRecord {
    return recordFromSnapshot(snapshot, (reference, data) => new PlanosRecord(reference, data));
  }

  static getDocument(reference: DocumentReference): Stream<PlanosRecord> {
    return documentStream(reference, PlanosRecord.fromSnapshot);
  }
}
