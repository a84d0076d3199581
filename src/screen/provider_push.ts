import type { BXNavigator } from '../brixel/nav/navigator.ts';
import { referenceParam } from '../brixel/nav/reference_query.ts';
import type { DocumentReference } from '../platform/document_store.ts';

/** Pushes `route` carrying the provider's reference, left out when there is none. */
export function pushWithProvider(
  navigator: Pick<BXNavigator, 'pushNamed'>,
  route: string,
  referenceProvedor: DocumentReference | null | undefined,
): void {
  navigator.pushNamed(route, {
    queryParameters: { referenceProvedor: referenceParam(referenceProvedor) },
  });
}
