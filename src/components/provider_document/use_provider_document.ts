import { useMemo } from 'react';
import { useAppState } from '../../app_state_hook.ts';
import { queryProvedorRecord } from '../../backend/backend.ts';
import { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { createStream, type Stream } from '../../brixel/stream.ts';
import { useStreamValue } from '../../brixel/use_stream_value.ts';
import type { DocumentReference } from '../../platform/document_store.ts';

/** The first provider document whose `idServerProvedor` is the given one; none when no match. */
export function providerOfServerId(idProvedor: string): Stream<ProvedorRecord | null> {
  const query = queryProvedorRecord((q) => q.where('idServerProvedor', idProvedor));
  return createStream((sink) => {
    const subscription = query.subscribe({
      next: (records) => sink.next(records[0] ?? null),
      error: (error) => sink.error(error),
    });
    return () => subscription.unsubscribe();
  });
}

/**
 * The page's provider document, live: the referenced one, or, opened without a reference, the
 * one of this app's provider id. Undefined while it has not arrived (a referenced document that
 * does not exist never does); null when no document carries the app's provider id.
 */
export function useProviderDocument(
  reference: DocumentReference | null,
): ProvedorRecord | null | undefined {
  const { idProvedor } = useAppState();
  const path = reference?.path ?? null;
  const stream = useMemo<Stream<ProvedorRecord | null>>(
    () => (reference ? ProvedorRecord.getDocument(reference) : providerOfServerId(idProvedor)),
    // Parameters are rebuilt on every redraw of the route; the path is what names the document.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [path, idProvedor],
  );
  return useStreamValue(stream);
}
