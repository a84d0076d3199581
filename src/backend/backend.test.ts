/*
 * Exercises the record queries, the single-document streams and the survey write against an
 * in-memory document store. Each test starts from the same seeded providers and plans, subscribes
 * through collect, and waits until the expected number of values, errors or log lines has arrived.
 * Log lines are captured from console.debug, because the queries report malformed documents and
 * failed listens there and not to the subscriber. Subscriptions are stopped after each test,
 * before the platform is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { DocumentReference } from '../platform/document_store.ts';
import {
  createMemoryDocumentStore,
  type MemoryDocumentStore,
} from '../platform/document_store_memory.ts';
import {
  queryConfigRecord,
  queryConfigRecordOnce,
  queryPlanosRecord,
  queryPromocionalRecord,
  queryProvedorRecord,
  queryProvedorRecordOnce,
} from './backend.ts';
import { PlanosRecord } from './schema/planos_record.ts';
import { ProvedorRecord } from './schema/provedor_record.ts';
import {
  PesquisaSatisfacaoRecord,
  createPesquisaSatisfacaoRecordData,
} from './schema/pesquisa_satisfacao_record.ts';
import type { Stream } from '../brixel/stream.ts';

function ref(path: string): DocumentReference {
  return DocumentReference.fromPath(path) as DocumentReference;
}

const p1 = ref('Provedor/p1');
let store: MemoryDocumentStore;
let logged: string[];
/**
 * Stop functions of the subscriptions opened by collect, shared by all tests and emptied after
 * each one.
 */
const stops: (() => void)[] = [];

beforeEach(() => {
  // The plans differ in one respect each: c has a false status, z has no provider, and bad has a
  // fractional ordem. A test's expected names follow from which of these its filters let through.
  store = createMemoryDocumentStore([
    { path: 'Provedor/p1', data: { idServerProvedor: 'NDA=', token: 't1' } },
    { path: 'Provedor/p2', data: { idServerProvedor: 'MTA=', token: 't2' } },
    { path: 'Planos/a', data: { nome_plano: 'A', ordem: 2, status: true, ref_Provedor: p1 } },
    { path: 'Planos/b', data: { nome_plano: 'B', ordem: 1, status: true, ref_Provedor: p1 } },
    { path: 'Planos/c', data: { nome_plano: 'C', ordem: 3, status: false, ref_Provedor: p1 } },
    { path: 'Planos/z', data: { nome_plano: 'Z', ordem: 4, status: true } },
    { path: 'Planos/bad', data: { nome_plano: 'X', ordem: 2.5, status: true, ref_Provedor: p1 } },
  ]);
  installPlatform({ documentStore: store });
  logged = [];
  // Replaces console.debug for the test, so messages land in the array and do not reach the
  // output.
  vi.spyOn(console, 'debug').mockImplementation((message: string) => void logged.push(message));
});

afterEach(() => {
  // splice(0) empties the shared array while handing over its contents, so no stop runs again
  // after a later test.
  stops.splice(0).forEach((stop) => stop());
  resetPlatform();
  vi.restoreAllMocks();
});

/**
 * Subscribes at once and returns arrays that keep filling as the stream delivers, so callers must
 * wait before reading them. The subscription is registered for the clean-up after the test.
 */
function collect<T>(stream: Stream<T>): { values: T[]; errors: unknown[] } {
  const seen = { values: [] as T[], errors: [] as unknown[] };
  const subscription = stream.subscribe({
    next: (v) => seen.values.push(v),
    error: (e) => seen.errors.push(e),
  });
  stops.push(() => subscription.unsubscribe());
  return seen;
}

const names = (list: PlanosRecord[] | undefined) => list?.map((r) => r.get('nome_plano'));

describe('live collection queries', () => {
  it('narrows by the builder; an absent provider widens to the whole collection', async () => {
    // The same builder serves both cases; only the provider varies, so the difference in results
    // comes from how a null filter value is treated.
    const forProvider = (provider: DocumentReference | null) =>
      collect(
        queryPlanosRecord((q) =>
          q.where('ref_Provedor', provider).where('status', true).orderBy('ordem'),
        ),
      );
    const narrow = forProvider(p1);
    const wide = forProvider(null);
    await vi.waitFor(() => expect(wide.values).toHaveLength(1));
    // Plan c drops out by its status and bad while its record is built, leaving B (ordem 1) before
    // A (ordem 2). With a null provider the filter on ref_Provedor does not narrow, so Z (ordem 4)
    // joins at the end.
    expect(names(narrow.values[0])).toEqual(['B', 'A']);
    expect(names(wide.values[0])).toEqual(['B', 'A', 'Z']);
  });

  it('leaves out and logs a document that fails its record', async () => {
    // Planos/bad has a true status, so it passes the filter and fails only when its record is
    // built.
    const seen = collect(queryPlanosRecord((q) => q.where('status', true)));
    await vi.waitFor(() => expect(seen.values).toHaveLength(1));
    expect(names(seen.values[0])).toEqual(['A', 'B', 'Z']);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Error serializing doc Planos\/bad:\nTypeError: /);
  });

  it('answers the first in order for a single record, or an empty list', async () => {
    const first = collect(queryPromocionalRecord((q) => q.orderBy('ordem'), true));
    // Nothing is seeded in Promocional, and an empty collection still delivers a list. Waiting for
    // it first shows that the later values come from the writes.
    await vi.waitFor(() => expect(first.values).toEqual([[]]));
    void store.set(ref('Promocional/x'), { titulo: 'x', ordem: 2 });
    void store.set(ref('Promocional/y'), { titulo: 'y', ordem: 1 });
    // The last value is checked because the two writes may deliver more than one list. Once both
    // are stored, y with ordem 1 takes the only place from x with ordem 2.
    await vi.waitFor(() => expect(first.values.at(-1)?.map((r) => r.get('titulo'))).toEqual(['y']));
    const provider = collect(queryProvedorRecord((q) => q.where('idServerProvedor', 'MTA=')));
    await vi.waitFor(() => expect(provider.values).toHaveLength(1));
    expect(provider.values[0]?.map((r) => r.reference.path)).toEqual(['Provedor/p2']);
  });

  it('gives an empty single result when the one match is malformed', async () => {
    // TV holds a text here, which the record refuses. The limit of one is applied before records
    // are built, so the refused document uses up the only place and the list is empty.
    void store.set(ref('Config/c'), { ref_Provedor: p1, TV: 'sim' });
    const seen = collect(queryConfigRecord((q) => q.where('ref_Provedor', p1)));
    await vi.waitFor(() => expect(seen.values).toEqual([[]]));
    expect(logged[0]).toMatch(/^Error serializing doc Config\/c:\n/);
  });

  it('delivers a complete new list when a document changes', async () => {
    const seen = collect(queryPlanosRecord((q) => q.where('ref_Provedor', p1).orderBy('ordem')));
    await vi.waitFor(() => expect(seen.values).toHaveLength(1));
    // Moving ordem from 3 to 0 puts C ahead of B (1) and A (2). This query has no status filter,
    // so C belongs to the list although its status is false.
    void store.set(ref('Planos/c'), { nome_plano: 'C', ordem: 0, status: false, ref_Provedor: p1 });
    await vi.waitFor(() => expect(seen.values).toHaveLength(2));
    expect(names(seen.values[1])).toEqual(['C', 'B', 'A']);
  });

  it('logs a failing query and tells its listener nothing', async () => {
    store.failCollection('Config', new Error('permission-denied'));
    const seen = collect(queryConfigRecord());
    await vi.waitFor(() => expect(logged).toHaveLength(1));
    expect(logged[0]).toBe('Error querying CollectionReference(Config): Error: permission-denied');
    // Neither a value nor an error reaches the subscriber, so a screen cannot tell a failed query
    // from one still loading.
    expect(seen).toEqual({ values: [], errors: [] });
  });
});

describe('one-shot queries', () => {
  it('answers at most one record', async () => {
    const found = await queryProvedorRecordOnce((q) => q.where('idServerProvedor', 'NDA='));
    expect(found.map((r) => r.get('token'))).toEqual(['t1']);
    // An unfiltered builder matches both seeded providers, so the single result shows the limit at
    // work.
    expect(await queryProvedorRecordOnce((q) => q)).toHaveLength(1);
    expect(await queryConfigRecordOnce((q) => q.where('ref_Provedor', p1))).toEqual([]);
  });

  it('rejects when the read fails', async () => {
    // Unlike the live query, which only logs, the one-shot read passes the store's failure on to
    // its caller.
    store.failCollection('Provedor', new Error('unavailable'));
    await expect(
      queryProvedorRecordOnce((q) => q.where('idServerProvedor', 'NDA=')),
    ).rejects.toThrow('unavailable');
  });
});

describe('live document reads', () => {
  it('hands a wrongly typed, deleted or missing document to the listener as an error', async () => {
    const seen = collect(ProvedorRecord.getDocument(p1));
    await vi.waitFor(() => expect(seen.values).toHaveLength(1));
    // Each write waits for its effect before the next one, so every state is observed separately.
    // The valid write after this one shows that an error does not end the stream.
    void store.set(p1, { token: 5 });
    await vi.waitFor(() => expect(seen.errors).toHaveLength(1));
    void store.set(p1, { token: 't3' });
    await vi.waitFor(() => expect(seen.values).toHaveLength(2));
    void store.delete(p1);
    await vi.waitFor(() => expect(seen.errors).toHaveLength(2));
    expect(seen.values.map((r) => r.get('token'))).toEqual(['t1', 't3']);
    expect(String(seen.errors[1])).toMatch(/does not exist/);
    // A document that never existed is reported as an error too, not as an empty value.
    const missing = collect(PlanosRecord.getDocument(ref('Planos/none')));
    await vi.waitFor(() => expect(missing.errors).toHaveLength(1));
    // Document streams hand their failures to the listener, so none of them appears in the log.
    expect(logged).toEqual([]);
  });
});

describe('survey answers', () => {
  it('stores an answer under a new id without the absent keys', async () => {
    const created = await PesquisaSatisfacaoRecord.create(
      createPesquisaSatisfacaoRecordData({
        cliente: 'Maria',
        nivelSatisfacao: 'Muito satisfeito',
        createdAt: new Date(1_700_000_000_000),
        refProvedor: p1,
      }),
    );
    expect(created.parent).toBe('Pesquisa_Satisfacao');
    const stored = store.documents().get(created.path) as Record<string, unknown>;
    // The stored names differ from the argument names, as cliente becomes Cliente. The exact key
    // list also proves that fields left out of the call are not written as null or undefined.
    expect(Object.keys(stored)).toEqual([
      'Cliente',
      'NivelSatisfacao',
      'Created_at',
      'refProvedor',
    ]);
    expect(stored.refProvedor).toEqual(p1);
  });
});
