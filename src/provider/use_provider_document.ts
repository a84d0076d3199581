import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppState } from '../app_state_hook.ts';
import { BXAppState } from '../app_state.ts';
import { ProvedorRecord } from '../backend/schema/provedor_record.ts';
import { debugLog } from '../brixel/debug_log.ts';
import type { Stream } from '../brixel/stream.ts';
import { readValue, type LiveRead } from '../brixel/use_live_document.ts';
import { useStreamValue } from '../brixel/use_stream_value.ts';
import type { DocumentReference } from '../platform/document_store.ts';
import { watchProviderMissingFails, watchProviderMissingIsNull } from './provider_lookup.ts';

/**
 * A live read keyed on `key`: a new key starts over, the same key keeps its read however often
 * the caller rebuilds what it reads. A read that fails before its first value is failed (logged
 * after `failure`); one that fails later keeps the last value.
 */
function useKeyedRead<T>(key: string, open: () => Stream<T>, failure: string): LiveRead<T> {
  const latest = useRef(open);
  latest.current = open;
  const [read, setRead] = useState<{ key: string; read: LiveRead<T> }>({
    key,
    read: { state: 'pending' },
  });
  useEffect(() => {
    let delivered = false;
    const subscription = latest.current().subscribe({
      next: (value) => {
        delivered = true;
        setRead({ key, read: { state: 'ready', value } });
      },
      error: (error) => {
        debugLog(`${failure}: ${String(error)}`);
        if (!delivered) setRead({ key, read: { state: 'failed' } });
      },
    });
    return () => subscription.unsubscribe();
  }, [key, failure]);
  return read.key === key ? read.read : { state: 'pending' };
}

/**
 * The provider document a page follows live: the one its route names, else the one of the
 * app's provider id, where none having the id is a failed read. Keyed on the reference's path
 * (or the id), so a route rebuilt with a new reference object keeps its read.
 */
export function useProviderDocument(
  reference: DocumentReference | null = null,
): LiveRead<ProvedorRecord> {
  const idProvedor = new BXAppState().idProvedor;
  const key = reference ? `ref:${reference.path}` : `id:${idProvedor}`;
  return useKeyedRead(
    key,
    () =>
      reference ? ProvedorRecord.getDocument(reference) : watchProviderMissingFails(idProvedor),
    'Error reading the provider document',
  );
}

/**
 * The app's provider document, followed live, for a page that is empty without it: none having
 * the id is an answer (null), not a failure.
 */
export function useAppProviderDocument(): LiveRead<ProvedorRecord | null> {
  const idProvedor = new BXAppState().idProvedor;
  return useKeyedRead(
    idProvedor,
    () => watchProviderMissingIsNull(idProvedor),
    'Error querying Provedor',
  );
}

/**
 * The live look-up of the provider document by the app's provider id, as pages that show
 * nothing without it read it: undefined until the store answers, null when none has the id.
 */
export function useProviderByAppId(): ProvedorRecord | null | undefined {
  const idProvedor = useAppState().idProvedor;
  const stream = useMemo(() => watchProviderMissingIsNull(idProvedor), [idProvedor]);
  return useStreamValue(stream);
}

/**
 * The reference a page passes on: the one its route named, else that of the provider document
 * it read by the app's provider id; none until that document has arrived.
 */
export function providerReference(
  reference: DocumentReference | null,
  read: LiveRead<ProvedorRecord>,
): DocumentReference | null {
  return reference ?? readValue(read)?.reference ?? null;
}
