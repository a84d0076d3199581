import { useMemo } from 'react';
import { BXAppState } from '../../app_state.ts';
import { queryProvedorRecord } from '../../backend/backend.ts';
import { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { ParamType, serializeParam } from '../../brixel/nav/serialization_util.ts';
import { createStream, type Stream } from '../../brixel/stream.ts';
import { useStreamValue } from '../../brixel/use_stream_value.ts';
import type { DocumentReference } from '../../platform/document_store.ts';

/** The provider's settings document by the app's own provider id: the first match, or none. */
function providerById(idProvedor: string): Stream<ProvedorRecord | null> {
  return createStream((sink) => {
    const subscription = queryProvedorRecord((q) =>
      q.where('idServerProvedor', idProvedor),
    ).subscribe({
      next: (records) => sink.next(records[0] ?? null),
      error: (error) => sink.error(error),
    });
    return () => subscription.unsubscribe();
  });
}

/**
 * The provider document a page follows live: the one its route names, else the one of the
 * app's provider id. Undefined until the first answer; null when the id finds none. The read is
 * keyed on the reference's path, so a route rebuilt with a new reference object keeps it.
 */
export function useProviderDocument(
  reference: DocumentReference | null = null,
): ProvedorRecord | null | undefined {
  const idProvedor = new BXAppState().idProvedor;
  const path = reference?.path ?? null;
  const stream = useMemo<Stream<ProvedorRecord | null>>(
    () => (reference ? ProvedorRecord.getDocument(reference) : providerById(idProvedor)),
    // The path stands for the reference.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [path, idProvedor],
  );
  return useStreamValue(stream);
}

/** A provider document as the `referenceProvedor` of a push: its path. */
export function providerParam(provedor: ProvedorRecord | null | undefined): string | null {
  return provedor ? serializeParam(provedor.reference, ParamType.DocumentReference) : null;
}
