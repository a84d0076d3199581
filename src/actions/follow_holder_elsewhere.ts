import { HOLDER_KEY, type BXAppState } from '../app_state.ts';
import type { ProvedorRecord } from '../backend/schema/provedor_record.ts';
import { debugLog } from '../brixel/debug_log.ts';
import type { BXNavigator } from '../brixel/nav/navigator.ts';
import { referenceParam } from '../brixel/nav/reference_query.ts';
import type { SecureStorage } from '../platform/secure_storage.ts';

export interface HolderElsewhere {
  state: BXAppState;
  storage: SecureStorage;
  /** The app's navigator once the router exists. */
  navigator: () => BXNavigator | null;
  /** The app's provider document, for the sign-in's reference. */
  findProvider: () => Promise<ProvedorRecord | null>;
}

/**
 * Keeps this window on the holder another window signed in: a sign-out there opens the sign-in
 * here, a sign-in as someone else starts this window again on that holder. Either way every
 * page goes (their chains stop) and the state is loaded from storage afresh. Answers the
 * function that stops following; where no other window shares the storage it follows nothing.
 */
export function followHolderElsewhere(s: HolderElsewhere): () => void {
  if (!s.storage.onChangedElsewhere) return () => undefined;
  let running: Promise<void> | null = null;
  let again = false;
  // The holder this window last started again on, while it is still the stored one.
  let followed: string | null = null;
  let keyLoads: Promise<void> = Promise.resolve();

  const follow = async () => {
    const holder = await s.state.holderStoredElsewhere();
    if (holder === null) return;
    followed = holder === '' ? null : holder;
    const provider = holder === '' ? await s.findProvider() : null;
    await s.state.reloadPersistedState();
    const navigator = s.navigator();
    if (holder === '') {
      debugLog('Signed out in another window: back to the sign-in.');
      navigator?.goNamed('Login', {
        queryParameters: { referenceProvedor: referenceParam(provider?.reference) },
      });
    } else {
      debugLog('Another holder signed in in another window: starting again on that holder.');
      navigator?.go('/');
    }
    s.state.update(() => undefined);
  };

  // Changes come key by key; one look at a time, and one more if any came meanwhile.
  const schedule = () => {
    if (running) {
      again = true;
      return;
    }
    running = (async () => {
      do {
        again = false;
        await follow().catch((error: unknown) =>
          debugLog(`Following another window failed: ${String(error)}`),
        );
      } while (again);
      running = null;
    })();
  };

  // The other window's sign-in goes on storing its holder's keys after the holder key (the
  // address count, the contract): each one is loaded here too, or this window would start again
  // on the new holder with the old holder's values.
  const loadLater = (key: string) => {
    keyLoads = keyLoads
      .then(async () => {
        if (running) await running;
        if (followed === null || s.state.cpfcnpj !== followed) return;
        if ((await s.state.holderStoredElsewhere()) !== null) return;
        if (await s.state.reloadHolderKey(key)) s.state.update(() => undefined);
      })
      .catch((error: unknown) => debugLog(`Following another window failed: ${String(error)}`));
  };

  return s.storage.onChangedElsewhere((key) => {
    if (key === null || key === HOLDER_KEY) schedule();
    else if (running || followed !== null) loadLater(key);
  });
}
