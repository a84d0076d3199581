import { queryFaqRecord } from '../../backend/backend.ts';
import type { FaqRecord } from '../../backend/schema/faq_record.ts';
import type { Stream } from '../../brixel/stream.ts';
import type { DocumentReference } from '../../platform/document_store.ts';

/** The provider's questions in the store's own order. */
export function questionsOfProvider(provider: DocumentReference): Stream<FaqRecord[]> {
  return queryFaqRecord((q) => q.where('ref_Provedor', provider));
}
