/*
 * Gives typed access to documents of the Provedor collection, either from one snapshot or as a
 * stream. The field table pairs each stored key with a kind and goes to the base class with the
 * reference and data. Both entry points end in fromSnapshot, because getDocument passes it to
 * documentStream as the converter.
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

export const PROVEDOR_FIELDS = {
  whatsapp_suporte: 'text',
  whatsapp_vendas: 'text',
  whatsapp_financeiro: 'text',
  politica_privacidade: 'text',
  instagram: 'text',
  facebook: 'text',
  site: 'text',
  endereco: 'text',
  horario_atendimento: 'text',
  email: 'text',
  telefone_central: 'text',
  logo_light: 'text',
  logo_dark: 'text',
  teste_velocidade: 'text',
  token: 'text',
  pagamentoBoleto: 'flag',
  pagamentoLD: 'flag',
  pagamentoPIX: 'flag',
  downdetector: 'text',
  idServerProvedor: 'text',
  meuIP: 'text',
  logo_extra: 'text',
  oneSignal: 'text',
  nome_provedor: 'text',
  skin_color_light: 'colorList',
  skin_color_dark: 'colorList',
  KESTRO_LinkAssinaturaContrato: 'text',
} as const satisfies FieldTable;

/** The provider's settings: contact numbers, links, payment switches, middleware token. */
export class ProvedorRecord extends FirestoreRecord<typeof PROVEDOR_FIELDS> {
  static readonly collection = new CollectionReference('Provedor');

  private constructor(reference: DocumentReference, data: DataMap) {
    super('ProvedorRecord', PROVEDOR_FIELDS, reference, data);
  }

  static fromSnapshot(snapshot: DocumentSnapshot): ProvedorRecord {
    return recordFromSnapshot(snapshot, (reference, data) => new ProvedorRecord(reference, data));
  }

  static getDocument(reference: DocumentReference): Stream<ProvedorRecord> {
    // Passing the method unbound works because fromSnapshot names ProvedorRecord directly and does
    // not use this; a version written with this would lose its class here.
    return documentStream(reference, ProvedorRecord.fromSnapshot);
  }
}
