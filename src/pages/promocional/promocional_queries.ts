import { queryPromocionalRecord } from '../../backend/backend.ts';
import type { PromocionalRecord } from '../../backend/schema/promocional_record.ts';
import type { Stream } from '../../brixel/stream.ts';

/**
 * The promotion the page shows: the first one anywhere with this title. Without a title there
 * is nothing to look for, so no query runs.
 */
export function promotionByTitle(titulo: string | null): Stream<PromocionalRecord[]> | null {
  if (titulo === null) return null;
  return queryPromocionalRecord((q) => q.where('titulo', titulo), true);
}
