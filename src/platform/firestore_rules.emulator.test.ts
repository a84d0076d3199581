import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  query,
  setDoc,
  setLogLevel,
  Timestamp,
  updateDoc,
  where,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { loopbackHostAndPort } from './loopback.ts';

const CONTENT = [
  'Provedor',
  'Config',
  'Planos',
  'Dicas_uteis',
  'Faq',
  'Destaques',
  'Publicidade_interna',
  'Promocional',
  'Boas_vindas',
  'SlideTV',
];

const emulator = inject('firestoreEmulator');

// The contexts hand out the SDK's compat instance, which the modular functions take as well.
const modular = (context: RulesTestContext) => context.firestore() as unknown as Firestore;
const address = emulator ? loopbackHostAndPort(emulator) : null;

describe.skipIf(!address)('firestore.rules', () => {
  let env: RulesTestEnvironment;
  let client: Firestore;
  let signedIn: Firestore;

  beforeAll(async () => {
    // Refused writes are the point here; the SDK would log each one as an error.
    setLogLevel('silent');
    env = await initializeTestEnvironment({
      projectId: `demo-rules-${process.pid}`,
      firestore: {
        host: address?.host ?? '',
        port: address?.port ?? 0,
        rules: readFileSync('firestore.rules', 'utf8'),
      },
    });
    await env.withSecurityRulesDisabled(async (owner) => {
      const db = modular(owner);
      for (const name of [...CONTENT, 'User', 'Outra'])
        await setDoc(doc(db, `${name}/d1`), { ref_Provedor: doc(db, 'Provedor/d1'), status: true });
      await setDoc(doc(db, 'Provedor/d1/Sub/s1'), { a: 1 });
      await setDoc(doc(db, 'Pesquisa_Satisfacao/antiga'), survey(db));
    });
    client = modular(env.unauthenticatedContext());
    signedIn = modular(env.authenticatedContext('alice'));
  });

  afterAll(async () => {
    await env?.cleanup();
    setLogLevel('warn');
  });

  /** What the survey page writes, with `changes` over it (undefined leaves a key out). */
  function survey(db: Firestore, changes: Record<string, unknown> = {}): DocumentData {
    const answer: Record<string, unknown> = {
      Cliente: 'Maria da Silva',
      Contrato: '5001',
      Departamento_Avaliado: 'Serviços / Conexão',
      NivelSatisfacao: 'Muito satisfeito',
      Mensagem: 'Ótimo atendimento',
      Provedor: 'Kestro Internet',
      Created_at: Timestamp.now(),
      refProvedor: doc(db, 'Provedor/d1'),
      ...changes,
    };
    for (const [key, value] of Object.entries(answer)) if (value === undefined) delete answer[key];
    return answer;
  }

  const reads: [string, (db: Firestore) => Promise<unknown>, boolean][] = [
    ...CONTENT.flatMap((name): [string, (db: Firestore) => Promise<unknown>, boolean][] => [
      [`get ${name}/d1`, (db) => getDoc(doc(db, `${name}/d1`)), true],
      [`get a missing ${name} document`, (db) => getDoc(doc(db, `${name}/nenhum`)), true],
      [
        `query ${name} by provider`,
        (db) =>
          getDocs(
            query(
              collection(db, name),
              where('ref_Provedor', '==', doc(db, 'Provedor/d1')),
              limit(1),
            ),
          ),
        true,
      ],
    ]),
    ['get a survey answer', (db) => getDoc(doc(db, 'Pesquisa_Satisfacao/antiga')), false],
    ['list the survey answers', (db) => getDocs(collection(db, 'Pesquisa_Satisfacao')), false],
    ['get a user document', (db) => getDoc(doc(db, 'User/d1')), false],
    ['list the users', (db) => getDocs(collection(db, 'User')), false],
    ['get a document of another collection', (db) => getDoc(doc(db, 'Outra/d1')), false],
    ['get under a provider document', (db) => getDoc(doc(db, 'Provedor/d1/Sub/s1')), false],
    ['list under a provider document', (db) => getDocs(collection(db, 'Provedor/d1/Sub')), false],
  ];

  const outcome = <T>([name, run, allowed]: [string, T, boolean]): [string, T, boolean] => [
    `${allowed ? 'may' : 'may not'} ${name}`,
    run,
    allowed,
  ];

  it.each(reads.map(outcome))('a client %s', async (_name, read, allowed) => {
    for (const db of [client, signedIn]) {
      if (allowed) await assertSucceeds(read(db));
      else await assertFails(read(db));
    }
  });

  const answers = () => collection(client, 'Pesquisa_Satisfacao');
  const long = (n: number) => 'x'.repeat(n);
  type Changes = Record<string, unknown> | ((db: Firestore) => Record<string, unknown>);
  const surveyCases: [string, Changes, boolean][] = [
    ['as the survey writes it', {}, true],
    [
      'with only the time and the provider',
      {
        Cliente: undefined,
        Contrato: undefined,
        Departamento_Avaliado: undefined,
        NivelSatisfacao: undefined,
        Mensagem: undefined,
        Provedor: undefined,
      },
      true,
    ],
    ['with empty texts', { Mensagem: '', Provedor: '', Cliente: '' }, true],
    ['with the longest message', { Mensagem: long(10_000) }, true],
    ['with a longer message', { Mensagem: long(10_001) }, false],
    ['with a client name too long', { Cliente: long(501) }, false],
    ['with a contract too long', { Contrato: long(101) }, false],
    ['with a department too long', { Departamento_Avaliado: long(101) }, false],
    ['with a level too long', { NivelSatisfacao: long(101) }, false],
    ['with a provider name too long', { Provedor: long(201) }, false],
    ['with a message that is no text', { Mensagem: 5 }, false],
    ['with a contract that is a number', { Contrato: 5001 }, false],
    ['with a key of its own', { Extra: 'x' }, false],
    ['without its time', { Created_at: undefined }, false],
    ['with a time that is a text', { Created_at: '2025-01-01' }, false],
    ['without its provider', { refProvedor: undefined }, false],
    ['with the provider as a text', { refProvedor: 'Provedor/d1' }, false],
    ['pointing at a Config document', (db) => ({ refProvedor: doc(db, 'Config/d1') }), false],
    [
      'pointing under a provider document',
      (db) => ({ refProvedor: doc(db, 'Provedor/d1/Sub/s1') }),
      false,
    ],
  ];

  it.each(surveyCases.map(([n, c, a]) => outcome([`create a survey answer ${n}`, c, a])))(
    'a client %s',
    async (_n, changes, allowed) => {
      const write = addDoc(
        answers(),
        survey(client, typeof changes === 'function' ? changes(client) : changes),
      );
      if (allowed) await assertSucceeds(write);
      else await assertFails(write);
    },
  );

  const writes: [string, () => Promise<unknown>][] = [
    [
      'update a survey answer',
      () => updateDoc(doc(client, 'Pesquisa_Satisfacao/antiga'), { Mensagem: 'outra' }),
    ],
    [
      'overwrite a survey answer',
      () => setDoc(doc(client, 'Pesquisa_Satisfacao/antiga'), survey(client)),
    ],
    ['delete a survey answer', () => deleteDoc(doc(client, 'Pesquisa_Satisfacao/antiga'))],
    [
      'create a survey answer under a provider',
      () => addDoc(collection(client, 'Provedor/d1/Pesquisa_Satisfacao'), survey(client)),
    ],
    ...CONTENT.flatMap((name): [string, () => Promise<unknown>][] => [
      [`create in ${name}`, () => addDoc(collection(client, name), { status: true })],
      [`change ${name}/d1`, () => updateDoc(doc(client, `${name}/d1`), { status: false })],
      [`delete ${name}/d1`, () => deleteDoc(doc(client, `${name}/d1`))],
    ]),
    [
      'change the gateway as a signed-in user',
      () => updateDoc(doc(signedIn, 'Config/d1'), { evo_endpoint: 'https://outro.example' }),
    ],
    ['write a user document', () => setDoc(doc(signedIn, 'User/alice'), { nome: 'Alice' })],
    ['write another collection', () => setDoc(doc(client, 'Outra/d2'), { a: 1 })],
  ];

  it.each(writes)('a client may not %s', async (_name, write) => {
    await assertFails(write());
  });

  it('leaves the refused documents as they were', async () => {
    await env.withSecurityRulesDisabled(async (owner) => {
      const db = modular(owner);
      const config = await getDoc(doc(db, 'Config/d1'));
      expect(config.get('status')).toBe(true);
      expect(config.get('evo_endpoint')).toBeUndefined();
      expect((await getDoc(doc(db, 'Pesquisa_Satisfacao/antiga'))).get('Mensagem')).toBe(
        'Ótimo atendimento',
      );
    });
  });
});
