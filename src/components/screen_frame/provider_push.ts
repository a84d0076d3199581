import type { BXNavigator } from '../../brixel/nav/navigator.ts';
import { ParamType, serializeParam } from '../../brixel/nav/serialization_util.ts';
import type { DocumentReference } from '../../platform/document_store.ts';

/** Pushes `route` carrying the provider's reference, left out when there is none. */
export function pushWithProvider(
  navigator: Pick<BXNavigator, 'pushNamed'>,
  route: string,
  referenceProvedor: DocumentReference | null | undefined,
): void {
  navigator.pushNamed(route, {
    queryParameters: {
      referenceProvedor: serializeParam(referenceProvedor, ParamType.DocumentReference),
    },
  });
}
