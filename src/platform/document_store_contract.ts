/**
 * The behaviour every document store must share with the real one: the cases run against the
 * in-memory store, the cloud client offline and the cloud client on the Firestore emulator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CollectionReference,
  DocumentReference,
  GeoPoint,
  SERVER_TIMESTAMP,
  Timestamp,
  type DocumentSnapshot,
  type DocumentStore,
  type DocumentValue,
  type Query,
  type Unsubscribe,
  type WritableData,
} from './document_store.ts';

export interface ContractHarness {
  store: DocumentStore;
  close: () => Promise<void>;
  /**
   * The cloud client without its server: writes apply locally but never settle, and values stay
   * as given until a server has seen them.
   */
  offline: boolean;
}

export function ref(path: string): DocumentReference {
  const r = DocumentReference.fromPath(path);
  if (!r) throw new Error(path);
  return r;
}

const ids = (docs: DocumentSnapshot[] | undefined) => docs?.map((d) => d.reference.id);

// A server's deliveries can take a while on a loaded machine; the local stores' come at once.
const until = (check: () => void) => vi.waitFor(check, { timeout: 5_000, interval: 20 });

/** The cases against the store `open` gives each of them; `skip` where that store is absent. */
export function describeDocumentStoreContract(
  name: string,
  open: () => Promise<ContractHarness>,
  skip = false,
): void {
  describe.skipIf(skip)(`${name} document store`, () => {
    let harness: ContractHarness;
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

    async function settled(write: Promise<unknown>): Promise<void> {
      if (!harness.offline) await write;
    }

    const write = (path: string, data: WritableData) => settled(store.set(ref(path), data));
    const remove = (path: string) => settled(store.delete(ref(path)));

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

    async function seedPlans(): Promise<void> {
      await write('Provedor/p1', { nome: 'um' });
      await write('Planos/b', { ordem: 2, status: true, ref_Provedor: ref('Provedor/p1') });
      await write('Planos/a', { ordem: 3, status: true, ref_Provedor: ref('Provedor/p2') });
      await write('Planos/c', { ordem: 1, status: false, ref_Provedor: ref('Provedor/p1') });
      await write('Planos/d', { status: true, ref_Provedor: ref('Provedor/p1') });
    }

    it('filters by equality, an absent value widening the query', async () => {
      await seedPlans();
      const planos = new CollectionReference('Planos');
      const cases: [Query, string[]][] = [
        [planos, ['a', 'b', 'c', 'd']],
        [planos.where('status', true), ['a', 'b', 'd']],
        [planos.where('ref_Provedor', ref('Provedor/p1')), ['b', 'c', 'd']],
        [planos.where('ref_Provedor', ref('Provedor/p1')).where('status', true), ['b', 'd']],
        [planos.where('ref_Provedor', undefined).where('status', false), ['c']],
        [planos.where('status', 'true'), []],
        [planos.where('ref_Provedor', ref('Provedor/p3')), []],
      ];
      for (const [query, expected] of cases) {
        expect(ids(await store.getQuery(query))).toEqual(expected);
      }
    });

    it('orders ascending by a key, leaving out documents without it, and limits', async () => {
      await seedPlans();
      const planos = new CollectionReference('Planos');
      const p1 = ref('Provedor/p1');
      const cases: [Query, string[]][] = [
        [planos.orderBy('ordem'), ['c', 'b', 'a']],
        [planos.where('status', true).orderBy('ordem'), ['b', 'a']],
        [planos.where('ref_Provedor', p1).where('status', true).orderBy('ordem'), ['b']],
        [planos.orderBy('ordem').limit(1), ['c']],
        [planos.limit(1), ['a']],
        [planos.where('ref_Provedor', p1).limit(2), ['b', 'c']],
      ];
      for (const [query, expected] of cases) {
        expect(ids(await store.getQuery(query))).toEqual(expected);
      }
    });

    // The server's order of kinds and, within each kind, of values.
    const ORDERED: DocumentValue[] = [
      null,
      false,
      true,
      NaN,
      -Infinity,
      -1.5,
      0,
      2,
      new Timestamp(10, 1_000),
      new Timestamp(10, 2_000),
      '',
      '0',
      'B',
      'a',
      'á',
      '\uFF5E',
      '😀',
      ref('P/a/C/z'),
      ref('P/a-b'),
      ref('P/b'),
      new GeoPoint(-1, 5),
      new GeoPoint(1, 2),
      [1],
      [1, 0],
      [2],
      { a: 1, c: 0 },
      { a: 2 },
      { b: 1, a: 2 },
      { z: 0 },
    ];

    it('orders values of every kind as the server does', async () => {
      // Ids run against the values, so an order by id shows.
      const id = (i: number) => `v${String(ORDERED.length - i).padStart(2, '0')}`;
      for (const [i, value] of ORDERED.entries()) await write(`Ordem/${id(i)}`, { ordem: value });
      await write('Ordem/sem', {});
      const found = await store.getQuery(new CollectionReference('Ordem').orderBy('ordem'));
      expect(ids(found)).toEqual(ORDERED.map((_, i) => id(i)));
    });

    it('matches equal values as the server does', async () => {
      const values: [string, DocumentValue][] = [
        ['zero', 0],
        ['menosZero', -0],
        ['nan', NaN],
        ['mapa', { a: 2, b: 1 }],
        ['mapaInvertido', { b: 1, a: 2 }],
        ['lista', [1, 2]],
        ['listaInvertida', [2, 1]],
        ['texto', 'á'],
      ];
      for (const [key, valor] of values) await write(`Igual/${key}`, { valor, fundo: { valor } });
      const igual = new CollectionReference('Igual');
      const cases: [DocumentValue, string[]][] = [
        [0, ['menosZero', 'zero']],
        [NaN, ['nan']],
        [{ a: 2, b: 1 }, ['mapa', 'mapaInvertido']],
        [[1, 2], ['lista']],
        ['a\u0301', []],
      ];
      for (const [value, expected] of cases) {
        expect(ids(await store.getQuery(igual.where('valor', value)))).toEqual(expected);
        expect(ids(await store.getQuery(igual.where('fundo.valor', value)))).toEqual(expected);
      }
    });

    it('delivers a complete list first and again on every change of the result', async () => {
      const lists = watch(new CollectionReference('Faq').orderBy('pergunta'));
      await until(() => expect(lists).toEqual([[]]));
      await write('Faq/x', { pergunta: 'b' });
      await until(() => expect(lists.map(ids)).toEqual([[], ['x']]));
      await write('Faq/y', { pergunta: 'a' });
      await until(() => expect(lists.map(ids)).toEqual([[], ['x'], ['y', 'x']]));
      await write('Faq/x', { pergunta: 'c', resposta: 'nova' });
      await until(() => expect(lists).toHaveLength(4));
      expect(lists[3]?.map((d) => d.data)).toEqual([
        { pergunta: 'a' },
        { pergunta: 'c', resposta: 'nova' },
      ]);
    });

    it('keeps a live limited list at its limit as documents come and go', async () => {
      await seedPlans();
      const lists = watch(
        new CollectionReference('Planos').where('status', true).orderBy('ordem').limit(1),
      );
      await until(() => expect(lists.map(ids)).toEqual([['b']]));
      await write('Planos/e', { ordem: 0, status: true });
      await until(() => expect(lists.map(ids).at(-1)).toEqual(['e']));
      await remove('Planos/e');
      await until(() => expect(lists.map(ids).at(-1)).toEqual(['b']));
    });

    it('stops delivering once unsubscribed', async () => {
      const lists: DocumentSnapshot[][] = [];
      const stop = store.listenQuery(
        new CollectionReference('Faq'),
        (d) => lists.push(d),
        () => {},
      );
      await until(() => expect(lists).toHaveLength(1));
      stop();
      await write('Faq/x', { pergunta: 'a' });
      expect(ids(await store.getQuery(new CollectionReference('Faq')))).toEqual(['x']);
      expect(lists).toHaveLength(1);
    });

    it('reads a document live: present, changed, deleted', async () => {
      await write('Destaques/d1', { titulo_longo: 'Um' });
      const seen: (DocumentSnapshot | string)[] = [];
      subscriptions.push(
        store.listenDocument(
          ref('Destaques/d1'),
          (s) => seen.push(s),
          (e) => seen.push(String(e)),
        ),
      );
      await until(() => expect(seen).toHaveLength(1));
      await write('Destaques/d1', { titulo_longo: 'Dois' });
      await until(() => expect(seen).toHaveLength(2));
      await remove('Destaques/d1');
      await until(() => expect(seen).toHaveLength(3));
      expect(seen.map((s) => (typeof s === 'string' ? s : s.data))).toEqual([
        { titulo_longo: 'Um' },
        { titulo_longo: 'Dois' },
        null,
      ]);
      expect((seen[2] as DocumentSnapshot).reference.path).toBe('Destaques/d1');
    });

    it('reports a missing document as a snapshot without data, once and again once it exists', async () => {
      const seen: DocumentSnapshot[] = [];
      subscriptions.push(
        store.listenDocument(
          ref('User/none'),
          (s) => seen.push(s),
          () => {},
        ),
      );
      await until(() => expect(seen).toHaveLength(1));
      expect(seen[0]?.data).toBeNull();
      await write('User/none', { nome: 'Ana' });
      await until(() => expect(seen.map((s) => s.data)).toEqual([null, { nome: 'Ana' }]));
    });

    it('reads one known document once', async () => {
      await write('Config/c1', { TV: true });
      expect((await store.getDocument(ref('Config/c1'))).data).toEqual({ TV: true });
    });

    it('stores a survey answer under an id of its own choosing', async () => {
      const lists = watch(new CollectionReference('Pesquisa_Satisfacao'));
      const answer = {
        Cliente: 'Maria da Silva',
        Contrato: '5001',
        Departamento_Avaliado: 'Serviços / Conexão',
        NivelSatisfacao: 'Muito satisfeito',
        Mensagem: ' Ótimo!\n',
        Provedor: 'Kestro Internet',
        Created_at: new Date(1_700_000_000_123),
        refProvedor: ref('Provedor/p1'),
      };
      const created = store.add('Pesquisa_Satisfacao', answer);
      await until(() => expect(lists.at(-1)).toHaveLength(1));
      const stored = lists.at(-1)?.[0];
      expect(stored?.reference.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(stored?.reference.parent).toBe('Pesquisa_Satisfacao');
      expect(stored?.data).toEqual({
        ...answer,
        Created_at: Timestamp.fromMillis(1_700_000_000_123),
      });
      if (!harness.offline) expect((await created).path).toBe(stored?.reference.path);
    });

    it('keeps every kind of value it is given', async () => {
      const before = Date.now();
      await write('Tipos/t', {
        texto: 'á',
        inteiro: 3,
        real: 2.5,
        flag: false,
        nulo: null,
        quando: new Date(1_700_000_000_123),
        instante: new Timestamp(1_700_000_000, 5_000),
        micro: new Timestamp(1_700_000_000, 5_678),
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
        // The server keeps microseconds.
        micro: new Timestamp(1_700_000_000, 5_000),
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
      await write('Faq/x', { mapa: { a: 1 } });
      const query = new CollectionReference('Faq');
      const [first] = await store.getQuery(query);
      (first?.data?.mapa as Record<string, unknown>).a = 2;
      const [second] = await store.getQuery(query);
      expect(second?.data).toEqual({ mapa: { a: 1 } });
    });
  });
}
