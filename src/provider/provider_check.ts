import { config } from '../config.ts';
import { debugLog } from '../brixel/debug_log.ts';
import { createStream, type Stream } from '../brixel/stream.ts';
import { platform } from '../platform/index.ts';
import type { DocumentData, DocumentReference, DocumentStore } from '../platform/document_store.ts';
import { ProvedorRecord } from '../backend/schema/provedor_record.ts';
import { findProviderMissingIsNull } from './provider_lookup.ts';

/** What a referenced provider document is to this app. */
export type ProviderVerdict = 'ours' | 'other' | 'missing';

/** Ours only when its middleware id is the app's provider id; an empty id is nobody's. */
export function providerVerdict(
  data: DocumentData | null,
  appProviderId: string = config.providerId,
): ProviderVerdict {
  if (data === null) return 'missing';
  const id = data.idServerProvedor;
  return typeof id === 'string' && id !== '' && id === appProviderId ? 'ours' : 'other';
}

interface Checks {
  /** Path → the reference to use in its place; only settled verdicts are kept. */
  readonly settled: Map<string, DocumentReference | null>;
  readonly pending: Map<string, Promise<DocumentReference | null>>;
  own: Promise<DocumentReference | null> | null;
}

// Per store, so a test's fresh store starts with nothing known.
const checksByStore = new WeakMap<DocumentStore, Checks>();

function checks(): Checks {
  const store = platform().documentStore;
  let found = checksByStore.get(store);
  if (!found) {
    found = { settled: new Map(), pending: new Map(), own: null };
    checksByStore.set(store, found);
  }
  return found;
}

/** The app's own provider document, by the provider id setting; none when the store has none. */
export function ownProviderReference(): Promise<DocumentReference | null> {
  const known = checks();
  const own = (known.own ??= findProviderMissingIsNull(config.providerId).then(
    (found) => found?.reference ?? null,
  ));
  // A miss or a failed read is asked again next time: the document may arrive later.
  void own.then(
    (reference) => {
      if (reference === null && known.own === own) known.own = null;
    },
    () => {
      if (known.own === own) known.own = null;
    },
  );
  return own;
}

async function decide(reference: DocumentReference): Promise<DocumentReference | null> {
  if (reference.parent !== ProvedorRecord.collection.path) {
    debugLog('Provider reference refused: it names no provider document.');
    return ownProviderReference();
  }
  const snapshot = await platform().documentStore.getDocument(reference);
  const verdict = providerVerdict(snapshot.data);
  if (verdict === 'other') {
    debugLog(`Provider reference refused: ${reference.path} is another provider's document.`);
    return ownProviderReference();
  }
  // A missing document goes on as given: the page's own read of it says it cannot be read.
  return reference;
}

/**
 * The reference to use for a provider reference from outside (a route, a push message, a
 * document): itself when it names this app's provider, else the app's own provider document
 * (none when there is none). A read that fails is no verdict: it goes on as given and is asked
 * again next time, as the page's own read fails too.
 */
export function checkProviderReference(
  reference: DocumentReference,
): Promise<DocumentReference | null> {
  const known = checks();
  if (known.settled.has(reference.path)) {
    return Promise.resolve(known.settled.get(reference.path) ?? null);
  }
  let pending = known.pending.get(reference.path);
  if (!pending) {
    pending = decide(reference).then(
      (result) => {
        known.settled.set(reference.path, result);
        return result;
      },
      (error: unknown) => {
        debugLog(`Provider reference not checked: ${String(error)}`);
        return reference;
      },
    );
    const settling = pending;
    void settling.finally(() => {
      if (known.pending.get(reference.path) === settling) known.pending.delete(reference.path);
    });
    known.pending.set(reference.path, pending);
  }
  return pending;
}

/** The checked form of a reference when it is already known; undefined while it is not. */
export function knownProviderReference(
  reference: DocumentReference,
): DocumentReference | null | undefined {
  const { settled } = checks();
  return settled.has(reference.path) ? (settled.get(reference.path) ?? null) : undefined;
}

/** A live query about the app's own provider; an empty list when the store has none. */
export function ofOwnProvider<T>(open: (own: DocumentReference) => Stream<T[]>): Stream<T[]> {
  return createStream((sink) => {
    let live = true;
    let stop: (() => void) | null = null;
    ownProviderReference().then(
      (own) => {
        if (!live) return;
        if (own === null) {
          sink.next([]);
          return;
        }
        const subscription = open(own).subscribe(sink);
        stop = () => subscription.unsubscribe();
      },
      (error: unknown) => {
        if (live) sink.error(error);
      },
    );
    return () => {
      live = false;
      stop?.();
    };
  });
}
