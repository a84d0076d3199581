import { platform } from '../../platform/index.ts';
import {
  CollectionReference,
  type DocumentReference,
  type WritableData,
} from '../../platform/document_store.ts';
import { mapToFirestore, type DataMap } from './util/firestore_util.ts';

/** One answer of the satisfaction survey; every value may be left out. */
export interface PesquisaSatisfacaoValues {
  cliente?: string | null;
  contrato?: string | null;
  departamentoAvaliado?: string | null;
  nivelSatisfacao?: string | null;
  mensagem?: string | null;
  provedor?: string | null;
  createdAt?: Date | null;
  refProvedor?: DocumentReference | null;
}

/** The stored form of an answer; absent values are left out rather than stored as null. */
export function createPesquisaSatisfacaoRecordData(values: PesquisaSatisfacaoValues): WritableData {
  const data: DataMap = {
    Cliente: values.cliente,
    Contrato: values.contrato,
    Departamento_Avaliado: values.departamentoAvaliado,
    NivelSatisfacao: values.nivelSatisfacao,
    Mensagem: values.mensagem,
    Provedor: values.provedor,
    Created_at: values.createdAt,
    refProvedor: values.refProvedor,
  };
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) delete data[key];
  }
  return mapToFirestore(data);
}

/** Survey answers: written only, never read back by the app. */
export class PesquisaSatisfacaoRecord {
  static readonly collection = new CollectionReference('Pesquisa_Satisfacao');

  /** Stores the answer as a new document and resolves once it is written. */
  static create(data: WritableData): Promise<DocumentReference> {
    return platform().documentStore.add(PesquisaSatisfacaoRecord.collection.path, data);
  }
}
