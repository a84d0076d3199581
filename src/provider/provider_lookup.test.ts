/*
 * Checks how the provider look-ups differ when no document has the id or the read fails, with
 * in-memory stores standing behind the installed platform. The one-time look-ups are awaited
 * directly, while the live ones are collected as text in the order they speak and polled until the
 * expected list is there. Each test installs its own store, and the platform is reset afterwards.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_DOCUMENTS } from '../../dev/seed/documents.ts';
import { DocumentReference } from '../platform/document_store.ts';
import { createMemoryDocumentStore } from '../platform/document_store_memory.ts';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import type { Stream } from '../brixel/stream.ts';
import {
  findProviderMissingIsNull,
  findProviderMissingOrFailedIsNull,
  watchProviderMissingFails,
  watchProviderMissingIsNull,
} from './provider_lookup.ts';

afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

/** Everything a live look-up tells, as text: a document's path, "null" or "error". */
function heard<T extends { reference: DocumentReference } | null>(stream: Stream<T>): string[] {
  const told: string[] = [];
  const subscription = stream.subscribe({
    next: (found) => told.push(found?.reference.path ?? 'null'),
    error: () => told.push('error'),
  });
  // Tied to the end of the test, so the live query is closed even when an expectation fails first.
  onTestFinished(() => subscription.unsubscribe());
  // The list is handed out while still being filled: it grows with later values, so callers wait
  // on it rather than read it once.
  return told;
}

it('finds the provider by its middleware id, or none', async () => {
  installPlatform({ documentStore: createMemoryDocumentStore(DEMO_DOCUMENTS) });
  expect((await findProviderMissingOrFailedIsNull('NDA='))?.reference.path).toBe(
    'Provedor/kestro-demo',
  );
  expect(await findProviderMissingOrFailedIsNull('outro')).toBeNull();
});

it('goes on without a provider when the read fails, and logs why', async () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const store = createMemoryDocumentStore(DEMO_DOCUMENTS);
  store.failCollection('Provedor', new Error('permission-denied'));
  installPlatform({ documentStore: store });
  expect(await findProviderMissingOrFailedIsNull('NDA=')).toBeNull();
  // The doubled word comes from String(error), which turns the error into "Error:
  // permission-denied" behind the log's own prefix.
  expect(debug.mock.calls.map((c) => String(c[0]))).toEqual([
    'Error querying Provedor: Error: permission-denied',
  ]);
});

describe('the look-up once where a failed read is no answer', () => {
  it.each([
    ['the demo id', 'NDA=', 'Provedor/kestro-demo'],
    ['an id no provider has', 'outro', null],
    ['an empty id', '', null],
  ])('%s', async (_, id, path) => {
    installPlatform({ documentStore: createMemoryDocumentStore(DEMO_DOCUMENTS) });
    // With no record the optional chain gives undefined, which toBe(null) would refuse, hence the
    // step to null.
    expect((await findProviderMissingIsNull(id))?.reference.path ?? null).toBe(path);
  });

  it('rejects a failed read, so its caller decides', async () => {
    const store = createMemoryDocumentStore(DEMO_DOCUMENTS);
    store.failCollection('Provedor', new Error('permission-denied'));
    installPlatform({ documentStore: store });
    await expect(findProviderMissingIsNull('NDA=')).rejects.toThrow('permission-denied');
  });
});

describe('the live look-ups', () => {
  // The failing watch is built on the other one: for 'outro' the inner stream gives null, which
  // the outer turns into an error, so the same store tells 'null' in one row and 'error' in the
  // other.
  it.each([
    ['none is null', watchProviderMissingIsNull, 'NDA=', ['Provedor/kestro-demo']],
    ['none is null', watchProviderMissingIsNull, 'outro', ['null']],
    ['none fails', watchProviderMissingFails, 'NDA=', ['Provedor/kestro-demo']],
    ['none fails', watchProviderMissingFails, 'outro', ['error']],
  ])('%s, for %s', async (_, watch, id, expected) => {
    installPlatform({ documentStore: createMemoryDocumentStore(DEMO_DOCUMENTS) });
    const told = heard(watch(id));
    await vi.waitFor(() => expect(told).toEqual(expected));
  });

  it('none is null until the document arrives, then the document', async () => {
    const store = createMemoryDocumentStore([]);
    installPlatform({ documentStore: store });
    const told = heard(watchProviderMissingIsNull('NOVO='));
    // Waiting for the null before writing matters: if the document were stored sooner, the first
    // answer could already hold it.
    await vi.waitFor(() => expect(told).toEqual(['null']));
    const reference = DocumentReference.fromPath('Provedor/novo');
    if (!reference) throw new Error('no reference');
    await store.set(reference, { idServerProvedor: 'NOVO=' });
    await vi.waitFor(() => expect(told).toEqual(['null', 'Provedor/novo']));
  });
});
