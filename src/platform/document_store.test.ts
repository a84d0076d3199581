import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteApp, initializeApp } from 'firebase/app';
import * as sdk from 'firebase/firestore';
import type { Query } from './document_store.ts';
import {
  CollectionReference,
  deferredDocumentStore,
  DocumentReference,
  GeoPoint,
  SERVER_TIMESTAMP,
  Timestamp,
  type DocumentSnapshot,
  type DocumentStore,
  type Unsubscribe,
} from './document_store.ts';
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

function ref(path: string): DocumentReference {
  const r = DocumentReference.fromPath(path);
  if (!r) throw new Error(path);
  return r;
}

interface Harness {
  store: DocumentStore;
  close: () => Promise<void>;
}

let appCount = 0;

const implementations: [string, () => Promise<Harness>][] = [
  ['memory', async () => ({ store: createMemoryDocumentStore(), close: async () => {} })],
  [
    'firebase',
    async () => {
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
      };
    },
  ],
];

describe.each(implementations)('%s document store', (_name, open) => {
  let harness: Harness;
  let store: DocumentStore;
  const subscriptions: Unsubscribe[] = [];

  beforeEach(async () => {
    harness = await open();
    store = harness.store;
  });

  afterEach(async () => {
    subscriptions.splice(0).forEach((stop) => stop());
    await harness.close();
  });

  // Offline, the cloud client applies writes locally at once but never settles their promises.
  function write(path: string, data: Parameters<DocumentStore['set']>[1]): void {
    void store.set(ref(path), data);
  }

  function watch(query: Query): DocumentSnapshot[][] {
    const lists: DocumentSnapshot[][] = [];
    subscriptions.push(
      store.listenQuery(
        query,
        (docs) => lists.push(docs),
        () => {},
      ),
    );
    return lists;
  }

  const ids = (docs: DocumentSnapshot[] | undefined) => docs?.map((d) => d.reference.id);

  function seedPlans(): void {
    write('Provedor/p1', { nome: 'um' });
    write('Planos/b', { ordem: 2, status: true, ref_Provedor: ref('Provedor/p1') });
    write('Planos/a', { ordem: 3, status: true, ref_Provedor: ref('Provedor/p2') });
    write('Planos/c', { ordem: 1, status: false, ref_Provedor: ref('Provedor/p1') });
    write('Planos/d', { status: true, ref_Provedor: ref('Provedor/p1') });
  }

  it('filters by equality, an absent value widening the query', async () => {
    seedPlans();
    const planos = new CollectionReference('Planos');
    const cases: [Query, string[]][] = [
      [planos, ['a', 'b', 'c', 'd']],
      [planos.where('status', true), ['a', 'b', 'd']],
      [planos.where('ref_Provedor', ref('Provedor/p1')), ['b', 'c', 'd']],
      [planos.where('ref_Provedor', ref('Provedor/p1')).where('status', true), ['b', 'd']],
      [planos.where('ref_Provedor', undefined).where('status', false), ['c']],
      [planos.where('status', 'true'), []],
    ];
    for (const [query, expected] of cases) {
      expect(ids(await store.getQuery(query))).toEqual(expected);
    }
  });

  it('orders ascending by a key, leaving out documents without it, and limits', async () => {
    seedPlans();
    const planos = new CollectionReference('Planos');
    expect(ids(await store.getQuery(planos.orderBy('ordem')))).toEqual(['c', 'b', 'a']);
    expect(ids(await store.getQuery(planos.where('status', true).orderBy('ordem')))).toEqual([
      'b',
      'a',
    ]);
    expect(ids(await store.getQuery(planos.orderBy('ordem').limit(1)))).toEqual(['c']);
    expect(ids(await store.getQuery(planos.limit(1)))).toEqual(['a']);
  });

  it('delivers a complete list first and again on every change of the result', async () => {
    const lists = watch(new CollectionReference('Faq').orderBy('pergunta'));
    await vi.waitFor(() => expect(lists).toEqual([[]]));
    write('Faq/x', { pergunta: 'b' });
    await vi.waitFor(() => expect(lists.map(ids)).toEqual([[], ['x']]));
    write('Faq/y', { pergunta: 'a' });
    await vi.waitFor(() => expect(lists.map(ids)).toEqual([[], ['x'], ['y', 'x']]));
    write('Faq/x', { pergunta: 'c', resposta: 'nova' });
    await vi.waitFor(() => expect(lists).toHaveLength(4));
    expect(lists[3]?.map((d) => d.data)).toEqual([
      { pergunta: 'a' },
      { pergunta: 'c', resposta: 'nova' },
    ]);
  });

  it('stops delivering once unsubscribed', async () => {
    const lists: DocumentSnapshot[][] = [];
    const stop = store.listenQuery(
      new CollectionReference('Faq'),
      (d) => lists.push(d),
      () => {},
    );
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    stop();
    write('Faq/x', { pergunta: 'a' });
    expect(ids(await store.getQuery(new CollectionReference('Faq')))).toEqual(['x']);
    expect(lists).toHaveLength(1);
  });

  it('reads a document live: present, changed, deleted', async () => {
    write('Destaques/d1', { titulo_longo: 'Um' });
    const seen: (DocumentSnapshot | string)[] = [];
    subscriptions.push(
      store.listenDocument(
        ref('Destaques/d1'),
        (s) => seen.push(s),
        (e) => seen.push(String(e)),
      ),
    );
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    write('Destaques/d1', { titulo_longo: 'Dois' });
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    void store.delete(ref('Destaques/d1'));
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen.map((s) => (typeof s === 'string' ? s : s.data))).toEqual([
      { titulo_longo: 'Um' },
      { titulo_longo: 'Dois' },
      null,
    ]);
    expect((seen[2] as DocumentSnapshot).reference.path).toBe('Destaques/d1');
  });

  it('reports a missing document as a snapshot without data', async () => {
    const seen: DocumentSnapshot[] = [];
    subscriptions.push(
      store.listenDocument(
        ref('User/none'),
        (s) => seen.push(s),
        () => {},
      ),
    );
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]?.data).toBeNull();
  });

  it('reads one known document once', async () => {
    write('Config/c1', { TV: true });
    expect((await store.getDocument(ref('Config/c1'))).data).toEqual({ TV: true });
  });

  it('creates a document under an id of its own choosing', async () => {
    const lists = watch(new CollectionReference('Pesquisa_Satisfacao'));
    void store.add('Pesquisa_Satisfacao', { Mensagem: 'ok' });
    await vi.waitFor(() => expect(lists.at(-1)).toHaveLength(1));
    const created = lists.at(-1)?.[0];
    expect(created?.reference.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(created?.reference.parent).toBe('Pesquisa_Satisfacao');
    expect(created?.data).toEqual({ Mensagem: 'ok' });
  });

  it('keeps every kind of value it is given', async () => {
    const before = Date.now();
    write('Tipos/t', {
      texto: 'á',
      inteiro: 3,
      real: 2.5,
      flag: false,
      nulo: null,
      quando: new Date(1_700_000_000_123),
      instante: new Timestamp(1_700_000_000, 5_000),
      agora: SERVER_TIMESTAMP,
      ponto: new GeoPoint(-23.5, -46.25),
      ref: ref('Provedor/p1'),
      lista: [1, 'a', [true]].flat(),
      mapa: { dentro: { fundo: [ref('A/x/B/y')] } },
    });
    const [doc] = await store.getQuery(new CollectionReference('Tipos'));
    const data = doc?.data ?? {};
    const { agora, ...rest } = data;
    expect(rest).toEqual({
      texto: 'á',
      inteiro: 3,
      real: 2.5,
      flag: false,
      nulo: null,
      quando: Timestamp.fromMillis(1_700_000_000_123),
      instante: new Timestamp(1_700_000_000, 5_000),
      ponto: new GeoPoint(-23.5, -46.25),
      ref: ref('Provedor/p1'),
      lista: [1, 'a', true],
      mapa: { dentro: { fundo: [ref('A/x/B/y')] } },
    });
    expect(data.quando).toBeInstanceOf(Timestamp);
    expect(data.ref).toBeInstanceOf(DocumentReference);
    expect(agora).toBeInstanceOf(Timestamp);
    expect((agora as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('hands every reader its own copy of the data', async () => {
    write('Faq/x', { mapa: { a: 1 } });
    const query = new CollectionReference('Faq');
    const [first] = await store.getQuery(query);
    (first?.data?.mapa as Record<string, unknown>).a = 2;
    const [second] = await store.getQuery(query);
    expect(second?.data).toEqual({ mapa: { a: 1 } });
  });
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
