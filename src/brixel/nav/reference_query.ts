import type { DocumentReference } from '../../platform/document_store.ts';
import { ParamType, serializeParam } from './serialization_util.ts';

/**
 * A document reference as a route or push query value (its ids joined by "|"); none when there
 * is no reference, so the key is left out of the location. Every location and push that carries
 * a reference writes it here: routes and push messages read these values back.
 */
export function referenceParam(reference: DocumentReference | null | undefined): string | null {
  return serializeParam(reference, ParamType.DocumentReference);
}
