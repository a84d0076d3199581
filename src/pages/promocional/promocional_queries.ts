import { queryPromocionalRecord } from '../../backend/backend.ts';
import { ofOwnProvider } from '../../provider/provider_check.ts';
import type { PromocionalRecord } from '../../backend/schema/promocional_record.ts';
import type { Stream } from '../../brixel/stream.ts';

/**
 * The promotion the page shows: the first one of the app's own provider with this title.
 * Without a title there is nothing to look for, so no query runs.
 */
export function promotionByTitle(titulo: string | null): Stream<PromocionalRecord[]> | null {
  if (titulo === null) return null;
  return ofOwnProvider((own) =>
    queryPromocionalRecord((q) => q.where('titulo', titulo).where('ref_Provedor', own), true),
  );
}
