import { queryPromocionalRecord } from '../../backend/backend.ts';
import type { PromocionalRecord } from '../../backend/schema/promocional_record.ts';
import type { Stream } from '../../brixel/stream.ts';
import { config } from '../../config.ts';
import type { DocumentReference } from '../../platform/document_store.ts';

/** Every promotion of the provider, whatever its status, in the store's order. */
export function promotionsOfProvider(provider: DocumentReference): Stream<PromocionalRecord[]> {
  return queryPromocionalRecord((q) => q.where('ref_Provedor', provider));
}

/** The one stock picture every item shows; none when no picture host is set. */
export function stockPictureAddress(): string {
  const host = config.placeholderImageHost.replace(/\/+$/, '');
  return host === '' ? '' : `${host}/seed/898/600`;
}
