import { useMemo } from 'react';
import { useAppState } from '../../app_state_hook.ts';
import { queryProvedorRecord } from '../../backend/backend.ts';
import { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { createStream, type Stream } from '../../brixel/stream.ts';
import { useLiveDocument, type LiveRead } from '../../brixel/use_live_document.ts';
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

/** The live provider document of this app's provider id; undefined until the first answer. */
export function useOwnProviderDocument(enabled = true): ProvedorRecord | null | undefined {
  const { idProvedor } = useAppState();
  return useStreamValue(
    useMemo(() => (enabled ? providerOfServerId(idProvedor) : null), [enabled, idProvedor]),
  );
}

/**
 * The page's provider document, live: the referenced one, or, opened without a reference, the
 * one of this app's provider id. Failed when it does not exist (or cannot be read).
 */
export function useProviderDocument(reference: DocumentReference | null): LiveRead<ProvedorRecord> {
  const byReference = useLiveDocument(reference, ProvedorRecord.getDocument);
  const own = useOwnProviderDocument(reference === null);
  if (byReference) return byReference;
  if (own === undefined) return { state: 'pending' };
  return own ? { state: 'ready', value: own } : { state: 'failed' };
}

/** The record of a read once it is there. */
export function readValue<T>(read: LiveRead<T> | null): T | undefined {
  return read?.state === 'ready' ? read.value : undefined;
}
