/*
 * Runs the provider reference check against an in-memory store holding the app's own provider
 * document, a neighbour's and several with a missing or malformed id. The cases go from the pure
 * verdict on a document's data, through the asynchronous check and the synchronous look-up of what
 * it settled, to the stream opened on the app's own document. Verdicts are kept per store, so the
 * fresh store before each test keeps one case's results out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config.ts';
import { DocumentReference } from '../platform/document_store.ts';
import {
  createMemoryDocumentStore,
  type MemoryDocumentStore,
} from '../platform/document_store_memory.ts';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { firstValue } from '../test_support/first_value.ts';
import {
  checkProviderReference,
  knownProviderReference,
  ofOwnProvider,
  providerVerdict,
} from './provider_check.ts';
import { createStream } from '../brixel/stream.ts';

const ref = (path: string) => {
  const reference = DocumentReference.fromPath(path);
  if (!reference) throw new Error(path);
  return reference;
};

let store: MemoryDocumentStore;
let logged: string[];

beforeEach(() => {
  // The app's id stands in two documents: Provedor/nosso, which the fallback look-up finds, and
  // Config/nosso, which shows that a matching id in another collection does not count.
  store = createMemoryDocumentStore([
    { path: 'Provedor/nosso', data: { idServerProvedor: config.providerId, token: 't-nosso' } },
    { path: 'Provedor/vizinho', data: { idServerProvedor: 'VIZ=', token: 't-vizinho' } },
    { path: 'Provedor/sem-id', data: { token: 't-sem-id' } },
    { path: 'Provedor/id-numero', data: { idServerProvedor: 40 } },
    { path: 'Provedor/id-vazio', data: { idServerProvedor: '' } },
    { path: 'Provedor/id-parecido', data: { idServerProvedor: `${config.providerId} ` } },
    { path: 'Config/nosso', data: { idServerProvedor: config.providerId } },
  ]);
  installPlatform({ documentStore: store });
  logged = [];
  // debugLog ends in console.debug, so this spy both silences it and collects the text the refusal
  // test compares.
  vi.spyOn(console, 'debug').mockImplementation((message: string) => void logged.push(message));
});
afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

describe('providerVerdict', () => {
  // The number 0 against the setting '0' shows that nothing is converted, and '' against '' that
  // equality alone is not enough: the id must also be non-empty.
  it.each([
    ['the app provider id', { idServerProvedor: 'NDA=' }, 'NDA=', 'ours'],
    ['another id', { idServerProvedor: 'VIZ=' }, 'NDA=', 'other'],
    ['the id in another case', { idServerProvedor: 'nda=' }, 'NDA=', 'other'],
    ['no id', {}, 'NDA=', 'other'],
    ['an id that is no text', { idServerProvedor: 0 }, '0', 'other'],
    ['an empty id, even for an empty setting', { idServerProvedor: '' }, '', 'other'],
    ['no document', null, 'NDA=', 'missing'],
  ] as const)('%s: %s', (_name, data, appId, verdict) => {
    expect(providerVerdict(data, appId)).toBe(verdict);
  });
});

describe('checkProviderReference', () => {
  it.each([
    ['our own document goes on as given', 'Provedor/nosso', 'Provedor/nosso'],
    ["another tenant's document falls back to ours", 'Provedor/vizinho', 'Provedor/nosso'],
    ['a provider without an id falls back to ours', 'Provedor/sem-id', 'Provedor/nosso'],
    ['an id that is a number falls back to ours', 'Provedor/id-numero', 'Provedor/nosso'],
    ['an empty id falls back to ours', 'Provedor/id-vazio', 'Provedor/nosso'],
    ['an id that only looks alike falls back to ours', 'Provedor/id-parecido', 'Provedor/nosso'],
    ['a document of another collection falls back to ours', 'Config/nosso', 'Provedor/nosso'],
    [
      'a missing document goes on as given, for its page to say so',
      'Provedor/nao-existe',
      'Provedor/nao-existe',
    ],
  ])('%s', async (_name, given, used) => {
    expect((await checkProviderReference(ref(given)))?.path).toBe(used);
    // This has an answer at once because the awaited check above settled the path; asked before
    // it, it would give undefined.
    expect(knownProviderReference(ref(given))?.path).toBe(used);
  });

  it('logs a refusal by the document, never by its contents', async () => {
    await checkProviderReference(ref('Provedor/vizinho'));
    expect(logged).toEqual([
      "Provider reference refused: Provedor/vizinho is another provider's document.",
    ]);
    expect(logged.join('\n')).not.toMatch(/t-vizinho|VIZ=/);
  });

  it('falls back to none when the store holds no document of the app provider', async () => {
    // A newly installed store starts with no verdicts, so the refusal is decided afresh and its
    // own look-up finds no document to fall back to.
    installPlatform({
      documentStore: createMemoryDocumentStore([
        { path: 'Provedor/vizinho', data: { idServerProvedor: 'VIZ=' } },
      ]),
    });
    expect(await checkProviderReference(ref('Provedor/vizinho'))).toBeNull();
  });

  it('decides nothing on a failed read and asks again next time', async () => {
    store.failCollection('Provedor', new Error('offline'));
    // A failed read hands the given reference back without settling it, so the neighbour's path
    // comes out here although a successful read refuses it.
    expect((await checkProviderReference(ref('Provedor/vizinho')))?.path).toBe('Provedor/vizinho');
    // undefined means not decided yet; a settled fallback to none would be null.
    expect(knownProviderReference(ref('Provedor/vizinho'))).toBeUndefined();
    store.clearFailures();
    expect((await checkProviderReference(ref('Provedor/vizinho')))?.path).toBe('Provedor/nosso');
  });

  it('reads each document once for any number of asks', async () => {
    const read = vi.spyOn(store, 'getDocument');
    // The three asks start before the first read answers and share its pending promise; the later
    // one is answered from the settled map. The fallback is found by a query, which adds no
    // getDocument call.
    await Promise.all([1, 2, 3].map(() => checkProviderReference(ref('Provedor/vizinho'))));
    await checkProviderReference(ref('Provedor/vizinho'));
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('ofOwnProvider', () => {
  it("opens the query with the app provider's document", async () => {
    const seen: string[] = [];
    const stream = ofOwnProvider((own) => {
      seen.push(own.path);
      return createStream<string[]>((sink) => {
        sink.next([own.id]);
        return () => {};
      });
    });
    expect(await firstValue(stream)).toEqual(['nosso']);
    expect(seen).toEqual(['Provedor/nosso']);
  });

  it('gives an empty list and opens nothing without such a document', async () => {
    installPlatform({ documentStore: createMemoryDocumentStore([]) });
    const open = vi.fn();
    expect(await firstValue(ofOwnProvider(open))).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });
});
