import { queryDicasUteisRecord } from '../../backend/backend.ts';
import type { DicasUteisRecord } from '../../backend/schema/dicas_uteis_record.ts';
import type { Stream } from '../../brixel/stream.ts';
import type { DocumentReference } from '../../platform/document_store.ts';

/** The provider's tips by title; the store leaves out a tip that has none. */
export function tipsOfProvider(provider: DocumentReference): Stream<DicasUteisRecord[]> {
  return queryDicasUteisRecord((q) => q.where('ref_Provedor', provider).orderBy('titulo'));
}
