import { queryProvedorRecord, queryProvedorRecordOnce } from '../backend/backend.ts';
import type { ProvedorRecord } from '../backend/schema/provedor_record.ts';
import { debugLog } from '../brixel/debug_log.ts';
import { createStream, type Stream } from '../brixel/stream.ts';

// The provider document by its middleware id (`idServerProvedor`). Callers differ in what a
// missing document means to them, so each meaning has its own look-up, named after it.

/** Once: the document, or null when none has the id; a failed read rejects. */
export async function findProviderMissingIsNull(
  idProvedor: string,
): Promise<ProvedorRecord | null> {
  const found = await queryProvedorRecordOnce((q) => q.where('idServerProvedor', idProvedor));
  return found[0] ?? null;
}

/** Once: the document, or null when none has the id or the read fails (logged), so a start goes on. */
export async function findProviderMissingOrFailedIsNull(
  idProvedor: string,
): Promise<ProvedorRecord | null> {
  try {
    return await findProviderMissingIsNull(idProvedor);
  } catch (error) {
    debugLog(`Error querying Provedor: ${String(error)}`);
    return null;
  }
}

/** Live: the document, or null while none has the id; a failed read is a stream error. */
export function watchProviderMissingIsNull(idProvedor: string): Stream<ProvedorRecord | null> {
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

/** Live: the document; none having the id is a stream error, as for a failed read. */
export function watchProviderMissingFails(idProvedor: string): Stream<ProvedorRecord> {
  return createStream((sink) => {
    const subscription = watchProviderMissingIsNull(idProvedor).subscribe({
      next: (found) => {
        if (found) sink.next(found);
        else sink.error(new Error(`no provider document for "${idProvedor}"`));
      },
      error: (error) => sink.error(error),
    });
    return () => subscription.unsubscribe();
  });
}
