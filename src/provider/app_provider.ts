import type { BXAppState } from '../app_state.ts';
import type { ProvedorRecord } from '../backend/schema/provedor_record.ts';
import { debugLog } from '../brixel/debug_log.ts';
import { config } from '../config.ts';
import { findProviderMissingOrFailedIsNull } from './provider_lookup.ts';

/**
 * The provider document of the app's provider id. A stored id that finds none (a value another
 * version or a corrupted store left) gives way to the `providerId` setting, which is stored in
 * its place when its document is there, so later starts and listings find it at once.
 */
export async function findAppProvedor(state: BXAppState): Promise<ProvedorRecord | null> {
  const stored = state.idProvedor;
  const found = await findProviderMissingOrFailedIsNull(stored);
  if (found !== null || stored === config.providerId) return found;
  const own = await findProviderMissingOrFailedIsNull(config.providerId);
  if (own !== null) {
    debugLog('The stored provider id finds no provider: the setting takes its place.');
    state.update(() => (state.idProvedor = config.providerId));
  }
  return own;
}
