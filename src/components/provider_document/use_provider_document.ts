import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppState } from '../../app_state_hook.ts';
import { BXAppState } from '../../app_state.ts';
import { queryProvedorRecord } from '../../backend/backend.ts';
import { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { ParamType, serializeParam } from '../../brixel/nav/serialization_util.ts';
import { createStream, type Stream } from '../../brixel/stream.ts';
import type { LiveRead } from '../../brixel/use_live_document.ts';
import { useStreamValue } from '../../brixel/use_stream_value.ts';
import type { DocumentReference } from '../../platform/document_store.ts';

/** The provider's settings document by the app's own provider id; none found is a failed read. */
function providerById(idProvedor: string): Stream<ProvedorRecord> {
  return createStream((sink) => {
    const subscription = queryProvedorRecord((q) =>
      q.where('idServerProvedor', idProvedor),
    ).subscribe({
      next: (records) => {
        const first = records[0];
        if (first) sink.next(first);
        else sink.error(new Error(`no provider document for "${idProvedor}"`));
      },
      error: (error) => sink.error(error),
    });
    return () => subscription.unsubscribe();
  });
}

/**
 * The provider document a page follows live: the one its route names, else the one of the
 * app's provider id. Keyed on the reference's path (or the id), so a route rebuilt with a new
 * reference object keeps its read. A read that fails before its first document is failed; one
 * that fails later keeps the last document.
 */
export function useProviderDocument(
  reference: DocumentReference | null = null,
): LiveRead<ProvedorRecord> {
  const idProvedor = new BXAppState().idProvedor;
  const key = reference ? `ref:${reference.path}` : `id:${idProvedor}`;
  const latest = useRef(reference);
  latest.current = reference;
  const [read, setRead] = useState<{ key: string; read: LiveRead<ProvedorRecord> }>({
    key,
    read: { state: 'pending' },
  });
  useEffect(() => {
    const current = latest.current;
    const stream = current ? ProvedorRecord.getDocument(current) : providerById(idProvedor);
    let delivered = false;
    const subscription = stream.subscribe({
      next: (value) => {
        delivered = true;
        setRead({ key, read: { state: 'ready', value } });
      },
      error: (error) => {
        debugLog(`Error reading the provider document: ${String(error)}`);
        if (!delivered) setRead({ key, read: { state: 'failed' } });
      },
    });
    return () => subscription.unsubscribe();
  }, [key, idProvedor]);
  return read.key === key ? read.read : { state: 'pending' };
}

/** A provider document as the `referenceProvedor` of a push. */
export function providerParam(provedor: ProvedorRecord): string | null {
  return serializeParam(provedor.reference, ParamType.DocumentReference);
}

/** The record of a read once it is there; undefined while pending or failed. */
export function readValue<T>(read: LiveRead<T> | null): T | undefined {
  return read?.state === 'ready' ? read.value : undefined;
}

/** A read as a wait value: undefined while pending, none once failed, else the record. */
export function liveValue<T>(read: LiveRead<T>): T | null | undefined {
  if (read.state === 'pending') return undefined;
  return read.state === 'ready' ? read.value : null;
}

/**
 * The live look-up of the provider document by the app's provider id, as pages that show
 * nothing without it read it: undefined until the store answers, null when none has the id.
 */
export function useProviderByAppId(): ProvedorRecord | null | undefined {
  const idProvedor = useAppState().idProvedor;
  const stream = useMemo(
    () => queryProvedorRecord((q) => q.where('idServerProvedor', idProvedor)),
    [idProvedor],
  );
  const found = useStreamValue(stream);
  return found === undefined ? undefined : (found[0] ?? null);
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
