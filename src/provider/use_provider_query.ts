import { useMemo } from 'react';
import { queryConfigRecord } from '../backend/backend.ts';
import type { ConfigRecord } from '../backend/schema/config_record.ts';
import type { Stream } from '../brixel/stream.ts';
import { useStreamValue } from '../brixel/use_stream_value.ts';
import type { DocumentReference } from '../platform/document_store.ts';

/**
 * The latest value of a live query about one provider, with one subscription per provider. Routes
 * rebuild the reference (and records) on every redraw, so the query is keyed on the document's
 * path, not on the object; `open` is read once per path. No stream (null) gives undefined.
 */
export function useProviderQuery<R extends DocumentReference | null, T>(
  reference: R,
  open: (reference: R) => Stream<T> | null,
): T | undefined {
  const path = reference?.path ?? null;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the path is the query's identity
  const stream = useMemo(() => open(reference), [path]);
  return useStreamValue(stream);
}

/** The provider's Config document, live. */
export function useProviderConfig(
  referenceProvedor: DocumentReference | null,
): ConfigRecord[] | undefined {
  return useProviderQuery(referenceProvedor, configQuery);
}

/** The Config query of a provider (none given: the query without that condition). */
export function configQuery(referenceProvedor: DocumentReference | null) {
  return queryConfigRecord((q) => q.where('ref_Provedor', referenceProvedor ?? undefined));
}
