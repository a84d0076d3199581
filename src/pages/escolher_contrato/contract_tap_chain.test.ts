import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PROVIDER_TOKEN } from '../../../dev/seed/provider_token.ts';
import { HOSTILE_SETTINGS, READ_FIELDS, hostileCases } from '../../../e2e/hostile_cases.ts';
import { BXAppState } from '../../app_state.ts';
import type { NamedPush } from '../../brixel/nav/navigator.ts';
import { setSnackBarPresenter, type SnackBarOptions } from '../../brixel/snack_bar_service.ts';
import { trigger } from '../../screen/action_chain.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemoryPushToken } from '../../platform/push_token.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { contractRows, showsContract } from './contract_rows.ts';
import { selectContract } from './contract_tap_chain.ts';
import { EscolherContratoModel } from './escolher_contrato_model.ts';
import { standinForTests } from '../../test_support/standin_for_tests.ts';

const standin = standinForTests((url) => ({ middlewareUrl: url, ...HOSTILE_SETTINGS }));

let analytics: RecordingAnalytics;
let storage: MemorySecureStorage;
let pushToken: MemoryPushToken;
let snackBars: SnackBarOptions[];

beforeEach(() => {
  analytics = new RecordingAnalytics();
  storage = new MemorySecureStorage();
  pushToken = new MemoryPushToken();
  installPlatform({ analytics, secureStorage: storage, pushToken });
  snackBars = [];
  setSnackBarPresenter((options) => void snackBars.push(options));
});
afterEach(() => {
  setSnackBarPresenter(null);
  standin().reset();
  BXAppState.resetForTests();
  resetPlatform();
});

const ACTIVE = { id: '5091', status: 'A', status_internet: 'A' };
const AWAITING = { id: 5092, status: 'A', status_internet: 'AA' };
const NO_INTERNET_STATUS = { id: '5094', status: 'A' };

async function tap(
  row: unknown,
  setup: { boasVindas: boolean; token: string | null; holder?: unknown },
) {
  const state = new BXAppState();
  state.cpfcnpj = '39053344705';
  state.dadosCliente = setup.holder ?? [{ id: '1009', razao: 'Luciana Martins' }];
  state.boasVindas = setup.boasVindas;
  pushToken.token = setup.token;
  const pushes: { route: string; push?: NamedPush }[] = [];
  let rebuilds = 0;
  const model = new EscolherContratoModel();
  await selectContract({
    chain: trigger('ESCOLHER_CONTRATO_Container_avsuo8lf_ON_'),
    row,
    state,
    model,
    navigator: { pushNamed: (route, push) => void pushes.push({ route, push }) },
    referenceProvedor: 'kestro-demo',
    token: DEMO_PROVIDER_TOKEN,
    rebuild: () => void (rebuilds += 1),
  });
  await new Promise((r) => setTimeout(r, 0));
  return { state, model, pushes, rebuilds };
}

const registrations = () =>
  standin()
    .requestsTo('/kestro/cadastra-notificacoes')
    .map((r) => Object.fromEntries(new URLSearchParams(r.bodyText)));

describe('a tap on a contract', () => {
  it('awaiting its signature: selected, then signature step 1 with its number, nothing else', async () => {
    const { state, pushes, rebuilds } = await tap(AWAITING, { boasVindas: false, token: 't' });
    expect(analytics.names()).toEqual([
      'ESCOLHER_CONTRATO_Container_avsuo8lf_ON_',
      'Container_Carregavariveis',
      'Container_navigate_to',
    ]);
    expect(state.contratoSelecionado).toEqual(AWAITING);
    expect(state.validadorStatusContrato).toBe('A');
    expect(state.BtnOutroContratoVisivel).toBe(false);
    expect(pushes).toEqual([
      { route: 'AssinaturaContrato_Etapa01', push: { queryParameters: { idContrato: '5092' } } },
    ]);
    expect(snackBars).toEqual([]);
    expect(registrations()).toEqual([]);
    expect(rebuilds).toBe(1);
    expect(await storage.read('bx_contratoSelecionado')).toBe(JSON.stringify(AWAITING));
  });

  it.each([
    ['an active contract', false, 'token-do-aparelho', 'Boas_Vindas', ACTIVE],
    ['an active contract', true, 'token-do-aparelho', 'Home', ACTIVE],
    ['one without internet status', false, 'token-do-aparelho', 'Boas_Vindas', NO_INTERNET_STATUS],
    ['an active contract', true, null, 'Home', ACTIVE],
    ['an active contract', false, '', 'Boas_Vindas', ACTIVE],
  ])(
    '%s (welcome seen: %s, push token %j) goes to %s',
    async (_, boasVindas, token, route, row) => {
      const { state, model, pushes, rebuilds } = await tap(row, { boasVindas, token });
      const registered = token !== null && token !== '';
      expect(analytics.names()).toEqual([
        'ESCOLHER_CONTRATO_Container_avsuo8lf_ON_',
        'Container_Carregavariveis',
        'Container_show_snack_bar',
        'Container_update_app_state',
        'Container_custom_action',
        ...(registered ? ['Container_backend_call'] : []),
        'Container_navigate_to',
      ]);
      expect(state.contratoSelecionado).toEqual(row);
      expect(state.BtnOutroContratoVisivel).toBe(true);
      expect(snackBars).toEqual([{ message: 'Carregando...', kind: 'progress' }]);
      expect(model.tokenPush).toBe(token);
      // Without a token nothing is registered, rather than the word "null".
      expect(registrations()).toEqual(
        registered
          ? [
              {
                cpfcnpj: '39053344705',
                nomeCliente: 'Luciana Martins',
                token: DEMO_PROVIDER_TOKEN,
                plataforma: 'Android',
                tokenFCM: token,
              },
            ]
          : [],
      );
      expect(pushes).toEqual([
        { route, push: { queryParameters: { referenceProvedor: 'kestro-demo' } } },
      ]);
      expect(rebuilds).toBe(2);
    },
  );

  it('registers a holder without a name as "null"', async () => {
    await tap(ACTIVE, { boasVindas: true, token: 'tok', holder: { id: '1009' } });
    expect(registrations()[0]?.nomeCliente).toBe('null');
  });

  // The registration's answer is never read: whatever comes back, the customer goes on.
  it.each(hostileCases(READ_FIELDS.cadastroNotificacoesPush, null))(
    'goes on to the page when the registration answers $name',
    async (hostile) => {
      standin().fail(
        '/kestro/cadastra-notificacoes',
        hostile.failure({ status: 'ok' }),
        hostile.times ?? 1,
      );
      const { pushes } = await tap(ACTIVE, { boasVindas: true, token: 'tok' });
      expect(registrations().length).toBeGreaterThanOrEqual(1);
      expect(pushes.map((p) => p.route)).toEqual(['Home']);
    },
  );
});

describe('contract rows', () => {
  it.each([
    ['a list', { registros: [ACTIVE, { id: '5093', status: 'I' }] }, 2],
    ['no body', null, 0],
    ['no registros', { total: '0' }, 0],
    ['registros that is no list', { registros: { id: '1' } }, 0],
  ])('from %s: %s rows', (_, body, count) => {
    expect(contractRows(body)).toHaveLength(count);
  });

  it.each([
    [{ status: 'A' }, true],
    [{ status: 'I' }, false],
    [{ id: '1' }, false],
    [{ status: ['A'] }, false],
  ])('%j shown: %s', (row, shown) => {
    expect(showsContract(row, { status: 'A' })).toBe(shown);
  });
});
