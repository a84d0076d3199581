/*
 * Reads a `Config` document into typed settings, checking every listed key when the record is
 * built, so one wrongly typed value fails the whole record.
 */
import {
  CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
} from '../../platform/document_store.ts';
import { FirestoreRecord, recordFromSnapshot, type FieldTable } from './firestore_record.ts';
import type { DataMap } from './util/firestore_util.ts';

/**
 * A flag missing from the document reads as false, the same as one stored as false; `has` tells
 * the two apart. A flag stored as the text "true" raises.
 */
export const CONFIG_FIELDS = {
  Compartilhar_app: 'flag',
  Link_Android: 'text',
  Link_iOS: 'text',
  Destaques: 'flag',
  ref_Provedor: 'reference',
  TV: 'flag',
  PesquisaSatisfacao: 'flag',
  Clube_Beneficios: 'flag',
  versaoApp: 'text',
  versaoAppIOS: 'text',
  evo_endpoint: 'text',
  evo_instancia: 'text',
  evo_apikey: 'text',
} as const satisfies FieldTable;

/** Feature switches, store links and the messaging gateway's settings of one provider. */
export class ConfigRecord extends FirestoreRecord<typeof CONFIG_FIELDS> {
  static readonly collection = new CollectionReference('Config');

  private constructor(reference: DocumentReference, data: DataMap) {
    super('ConfigRecord', CONFIG_FIELDS, reference, data);
  }

  static fromSnapshot(snapshot: DocumentSnapshot): ConfigRecord {
    return recordFromSnapshot(snapshot, (reference, data) => new ConfigRecord(reference, data));
  }
}
