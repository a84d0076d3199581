import { describe, expect, it, vi } from 'vitest';
import { deleteApp, initializeApp } from 'firebase/app';
import * as sdk from 'firebase/firestore';
import {
  CollectionReference,
  deferredDocumentStore,
  DocumentReference,
  type DocumentSnapshot,
} from './document_store.ts';
import { describeDocumentStoreContract, ref } from './document_store_contract.ts';
import { createMemoryDocumentStore } from './document_store_memory.ts';
import { connectedFirebaseDocumentStore } from './document_store_firebase.ts';

describe('DocumentReference', () => {
  it.each([
    ['Provedor', 'abc', 'Provedor/abc'],
    ['A/x/B', 'y', 'A/x/B/y'],
    ['Provedor', '', null],
    ['Provedor', 'a/b', null],
    ['A/x', 'y', null],
  ])('of(%j, %j) is %j', (collection, id, path) => {
    expect(DocumentReference.of(collection, id)?.path ?? null).toBe(path);
  });

  it.each([
    ['Provedor/abc', undefined, 'Provedor/abc'],
    ['/Provedor/abc', 'Provedor', 'Provedor/abc'],
    ['A/x/B/y', 'A/x/B', 'A/x/B/y'],
    ['Provedor', undefined, null],
    ['Provedor/abc/Sub', undefined, null],
    ['Provedor//abc', undefined, null],
    ['', undefined, null],
    ['Config/abc', 'Provedor', null],
    ['Provedor/abc/Config/x', 'Config', null],
  ])('fromPath(%j, %j) is %j', (path, expected, answer) => {
    expect(DocumentReference.fromPath(path, expected)?.path ?? null).toBe(answer);
  });

  it('exposes id, collection and the holding document, and compares by path', () => {
    const nested = DocumentReference.fromPath('A/x/B/y');
    expect(nested?.id).toBe('y');
    expect(nested?.parent).toBe('A/x/B');
    expect(nested?.parentDocument?.path).toBe('A/x');
    expect(DocumentReference.fromPath('A/x')?.parentDocument).toBeNull();
    expect(nested?.isEqual(DocumentReference.of('A/x/B', 'y'))).toBe(true);
    expect(nested?.isEqual(DocumentReference.of('A/x/B', 'z'))).toBe(false);
  });
});

describe('Query', () => {
  it('ignores an equality filter whose value is absent', () => {
    const q = new CollectionReference('Planos').where('ref_Provedor', null).where('x', undefined);
    expect(q.filters).toEqual([]);
    expect(q.where('status', true).filters).toEqual([{ field: 'status', value: true }]);
  });
});

let appCount = 0;

describeDocumentStoreContract('memory', async () => ({
  store: createMemoryDocumentStore(),
  close: async () => {},
  offline: false,
}));

describeDocumentStoreContract('offline firebase', async () => {
  const app = initializeApp(
    { projectId: 'contract-test', apiKey: 'test-key', appId: 'test' },
    `contract-${++appCount}`,
  );
  const db = sdk.initializeFirestore(app, { localCache: sdk.memoryLocalCache() });
  await sdk.disableNetwork(db);
  return {
    store: connectedFirebaseDocumentStore({ sdk, db }),
    close: async () => {
      await sdk.terminate(db);
      await deleteApp(app);
    },
    offline: true,
  };
});

describe('memory document store failures', () => {
  it('fails reads of a failing collection and ends its live queries with the error', async () => {
    const store = createMemoryDocumentStore([{ path: 'Config/c', data: { TV: true } }]);
    const errors: unknown[] = [];
    const lists: DocumentSnapshot[][] = [];
    store.listenQuery(
      new CollectionReference('Config'),
      (l) => lists.push(l),
      (e) => errors.push(e),
    );
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    store.failCollection('Config', new Error('permission-denied'));
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    await expect(store.getQuery(new CollectionReference('Config'))).rejects.toThrow(
      'permission-denied',
    );
    await expect(store.getDocument(ref('Config/c'))).rejects.toThrow('permission-denied');
    await store.set(ref('Config/c'), { TV: false });
    await Promise.resolve();
    expect(lists).toHaveLength(1);
    expect(errors).toHaveLength(1);
  });
});

describe('deferredDocumentStore', () => {
  it('attaches listeners once loaded, and reports a failed load to them', async () => {
    const seen: unknown[] = [];
    const ready = deferredDocumentStore(async () =>
      createMemoryDocumentStore([{ path: 'Faq/x', data: {} }]),
    );
    ready.listenQuery(
      new CollectionReference('Faq'),
      (d) => seen.push(d.length),
      () => {},
    );
    const broken = deferredDocumentStore(() => Promise.reject(new Error('no seed')));
    broken.listenDocument(
      ref('Faq/x'),
      () => {},
      (e) => seen.push(String(e)),
    );
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual(expect.arrayContaining([1, 'Error: no seed']));
    await expect(broken.getQuery(new CollectionReference('Faq'))).rejects.toThrow('no seed');
  });

  it('gets ready ahead of the first read, once, and a failed start still fails the reads', async () => {
    const load = vi.fn(async () => createMemoryDocumentStore([{ path: 'Faq/x', data: {} }]));
    const store = deferredDocumentStore(load);
    await store.prepare?.();
    await store.prepare?.();
    expect(load).toHaveBeenCalledTimes(1);
    expect(await store.getQuery(new CollectionReference('Faq'))).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(1);

    const broken = deferredDocumentStore(() => Promise.reject(new Error('no seed')));
    await expect(broken.prepare?.()).resolves.toBeUndefined();
    await expect(broken.getQuery(new CollectionReference('Faq'))).rejects.toThrow('no seed');
  });
});
