import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOCS } from '../../../dev/seed/middleware_fixtures.ts';
import { DEMO_PROVIDER_TOKEN } from '../../../dev/seed/provider_token.ts';
import { HOSTILE_SETTINGS, READ_FIELDS, hostileCases } from '../../../e2e/hostile_cases.ts';
import { BXAppState } from '../../app_state.ts';
import type { NamedPush } from '../../brixel/nav/navigator.ts';
import { runLoadChain } from '../../screen/load_chain.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import {
  createMemoryDocumentStore,
  type SeedDocument,
} from '../../platform/document_store_memory.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { InMemoryNotificationPermission } from '../../platform/notification_permission.ts';
import { MemoryOrientation } from '../../platform/orientation.ts';
import { MemoryPushToken } from '../../platform/push_token.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { HomeModel } from './home_model.ts';
import { homeStart } from './home_start_chain.ts';
import { standinForTests } from '../../test_support/standin_for_tests.ts';

const standin = standinForTests((url) => ({ middlewareUrl: url, ...HOSTILE_SETTINGS }));

const provider = DocumentReference.fromPath('Provedor/kestro-demo');
const PROVIDER_DOC: SeedDocument = {
  path: 'Provedor/kestro-demo',
  data: { idServerProvedor: 'NDA=', token: DEMO_PROVIDER_TOKEN },
};

let analytics: RecordingAnalytics;
let pushToken: MemoryPushToken;
let permission: InMemoryNotificationPermission;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  analytics = new RecordingAnalytics();
  pushToken = new MemoryPushToken();
  permission = new InMemoryNotificationPermission();
  installPlatform({
    analytics,
    pushToken,
    notificationPermission: permission,
    orientation: new MemoryOrientation(),
    secureStorage: new MemorySecureStorage(),
  });
});
afterEach(() => {
  standin().reset();
  BXAppState.resetForTests();
  resetPlatform();
  vi.restoreAllMocks();
});

interface Road {
  name: string;
  cpfcnpj: string;
  contrato?: string;
  documents?: SeedDocument[];
  token?: string | null;
  card: boolean;
  pushes: string[];
  events: string[];
  registration: Record<string, string> | null;
}

const HEAD = ['HOME_PAGE_Home_ON_INIT_STATE', 'Home_custom_action', 'Home_request_permissions'];
const LISTED = [...HEAD, 'Home_firestore_query', 'Home_backend_call', 'Home_update_page_state'];
const WAITED = [...LISTED, 'Home_custom_action', 'Home_wait__delay'];

/** How the home screen runs its start chain. */
const HOME_LOAD = { routeName: 'Home', portrait: 'first' } as const;

const roads: Road[] = [
  {
    name: 'no stored customer',
    cpfcnpj: '',
    card: false,
    pushes: ['Login referenceProvedor=kestro-demo'],
    events: [...HEAD, 'Home_navigate_to'],
    registration: null,
  },
  {
    name: 'no provider document',
    cpfcnpj: DOCS.active,
    documents: [],
    card: false,
    pushes: [],
    events: [...HEAD, 'Home_firestore_query'],
    registration: null,
  },
  {
    name: 'no push token',
    cpfcnpj: DOCS.active,
    token: null,
    card: true,
    pushes: [],
    events: WAITED,
    registration: null,
  },
  {
    name: 'a push token',
    cpfcnpj: DOCS.active,
    token: 'fcm-123',
    card: true,
    pushes: [],
    events: [...WAITED, 'Home_backend_call'],
    registration: {
      cpfcnpj: DOCS.active,
      nomeCliente: 'Maria da Silva',
      token: DEMO_PROVIDER_TOKEN,
      plataforma: 'Android',
      tokenFCM: 'fcm-123',
    },
  },
  {
    name: 'only paid invoices',
    cpfcnpj: DOCS.paidUp,
    contrato: '5008',
    token: 'fcm-9',
    card: false,
    pushes: [],
    events: [...WAITED, 'Home_backend_call'],
    registration: {
      cpfcnpj: DOCS.paidUp,
      nomeCliente: 'Roberto Nunes',
      token: DEMO_PROVIDER_TOKEN,
      plataforma: 'Android',
      tokenFCM: 'fcm-9',
    },
  },
];

/** The start chain where only its calls and its model are looked at. */
const startQuietly = (model: HomeModel, state: BXAppState) =>
  runLoadChain(HOME_LOAD, undefined, (chain) =>
    homeStart({
      chain,
      model,
      state,
      context: { navigator: { pushNamed: () => undefined } },
      referenceProvedor: provider,
      refresh: () => undefined,
      delayMs: 1,
    }),
  );

describe('the home start chain', () => {
  it.each(roads)('$name', async (road) => {
    installPlatform({ documentStore: createMemoryDocumentStore(road.documents ?? [PROVIDER_DOC]) });
    pushToken.token = road.token ?? null;
    const state = new BXAppState();
    await state.initializePersistedState();
    state.cpfcnpj = road.cpfcnpj;
    state.dadosCliente = {
      registros: [
        { id: '1001', razao: road.cpfcnpj === DOCS.paidUp ? 'Roberto Nunes' : 'Maria da Silva' },
      ],
    };
    state.contratoSelecionado = { id: road.contrato ?? '5001' };
    const model = new HomeModel();
    model._init({ find: () => undefined });
    const pushes: string[] = [];
    const refresh = vi.fn();
    await runLoadChain(HOME_LOAD, undefined, (chain) =>
      homeStart({
        chain,
        model,
        state,
        context: {
          navigator: {
            pushNamed: (name: string, push?: NamedPush) =>
              pushes.push(
                `${name} ${new URLSearchParams((push?.queryParameters ?? {}) as Record<string, string>)}`,
              ),
          },
        },
        referenceProvedor: provider,
        refresh,
        delayMs: 1,
      }),
    );

    expect(permission.requests).toBe(1);
    expect(pushes).toEqual(road.pushes);
    expect(model.temFaturaAberta).toBe(road.card);
    expect(analytics.names()).toEqual(road.events);
    const listings = standin().requestsTo('/kestro/listar-faturas');
    const listed = road.events.includes('Home_backend_call');
    expect(listings.map((r) => Object.fromEntries(new URLSearchParams(r.bodyText)))).toEqual(
      listed
        ? [{ idContrato: road.contrato ?? '5001', token: DEMO_PROVIDER_TOKEN, filtro: 'A' }]
        : [],
    );
    if (listed) expect(refresh).toHaveBeenCalledTimes(1);
    const registrations = standin().requestsTo('/kestro/cadastra-notificacoes');
    expect(registrations.map((r) => Object.fromEntries(new URLSearchParams(r.bodyText)))).toEqual(
      road.registration ? [road.registration] : [],
    );
    // Nothing ever goes out with the text "null" for a token.
    for (const r of standin().requests) expect(r.bodyText).not.toMatch(/token(FCM)?=null/);
  });

  // The registration's answer is never read: the chain ends quietly and the card stays.
  it.each(hostileCases(READ_FIELDS.cadastroNotificacoesPush, null))(
    'ends quietly when the push registration answers $name',
    async (hostile) => {
      installPlatform({ documentStore: createMemoryDocumentStore([PROVIDER_DOC]) });
      standin().fail(
        '/kestro/cadastra-notificacoes',
        hostile.failure({ status: 'ok' }),
        hostile.times ?? 1,
      );
      pushToken.token = 'fcm-1';
      const state = new BXAppState();
      await state.initializePersistedState();
      state.cpfcnpj = DOCS.active;
      state.contratoSelecionado = { id: '5001' };
      const model = new HomeModel();
      model._init({ find: () => undefined });
      await startQuietly(model, state);
      expect(standin().requestsTo('/kestro/cadastra-notificacoes').length).toBeGreaterThan(0);
      expect(model.temFaturaAberta).toBe(true);
    },
  );

  it('stops at the provider look-up when the store fails, with nothing sent', async () => {
    const store = createMemoryDocumentStore([PROVIDER_DOC]);
    store.failCollection('Provedor', new Error('offline'));
    installPlatform({ documentStore: store });
    pushToken.token = 'fcm-1';
    const state = new BXAppState();
    state.cpfcnpj = DOCS.active;
    const model = new HomeModel();
    await startQuietly(model, state);
    expect(model.provedor).toBeNull();
    expect(standin().requests).toEqual([]);
  });
});
