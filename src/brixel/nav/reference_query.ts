import type { DocumentReference } from '../../platform/document_store.ts';
import { ParamType, serializeParam } from './serialization_util.ts';

/** The `referenceProvedor` query of a push: the reference's text form, none when absent. */
export function referenceQuery(
  reference: DocumentReference | null | undefined,
): Record<'referenceProvedor', string | null> {
  return {
    referenceProvedor: reference ? serializeParam(reference, ParamType.DocumentReference) : null,
  };
}
