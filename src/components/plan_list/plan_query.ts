import { queryPlanosRecord } from '../../backend/backend.ts';
import type { PlanosRecord } from '../../backend/schema/planos_record.ts';
import type { Stream } from '../../brixel/stream.ts';
import type { DocumentReference } from '../../platform/document_store.ts';

/** The provider's active plans in the provider's own order, followed live. */
export function planosDoProvedor(referenceProvedor: DocumentReference): Stream<PlanosRecord[]> {
  return queryPlanosRecord((q) =>
    q.where('ref_Provedor', referenceProvedor).where('status', true).orderBy('ordem'),
  );
}
