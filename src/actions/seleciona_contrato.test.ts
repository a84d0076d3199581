import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type StandinAnswer } from '../../dev/standin/index.ts';
import { DEMO_PROVIDER_TOKEN } from '../../dev/seed/provider_token.ts';
import { BXAppState } from '../app_state.ts';
import { withoutNulls } from '../brixel/collections.ts';
import { alertQueue } from '../brixel/frame/alert_dialog_service.ts';
import type { NamedPush } from '../brixel/nav/navigator.ts';
import { setSnackBarPresenter, type SnackBarOptions } from '../brixel/snack_bar_service.ts';
import { RecordingAnalytics } from '../platform/analytics.ts';
import { DocumentReference } from '../platform/document_store.ts';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { MemorySecureStorage } from '../platform/secure_storage_memory.ts';
import { selecionaContrato } from './seleciona_contrato.ts';
import { answerAlerts } from '../test_support/answer_alerts.ts';
import { standinForTests } from '../test_support/standin_for_tests.ts';

const standin = standinForTests();

interface Seen {
  pushes: { route: string; params: Record<string, string> }[];
  alerts: string[];
  snacks: SnackBarOptions[];
  analytics: RecordingAnalytics;
  storage: MemorySecureStorage;
}

let seen: Seen;
let stopAnswering: () => void;

beforeEach(() => {
  const analytics = new RecordingAnalytics();
  const storage = new MemorySecureStorage();
  installPlatform({ analytics, secureStorage: storage });
  seen = { pushes: [], alerts: [], snacks: [], analytics, storage };
  setSnackBarPresenter((options) => void seen.snacks.push(options));
  // Whoever reads the dialog taps "Ok".
  stopAnswering = answerAlerts(seen.alerts);
});
afterEach(() => {
  stopAnswering();
  setSnackBarPresenter(null);
  standin().reset();
  BXAppState.resetForTests();
  resetPlatform();
});

const provider = DocumentReference.of('Provedor', 'kestro-demo');
const context = {
  navigator: {
    pushNamed(route: string, push?: NamedPush) {
      seen.pushes.push({ route, params: withoutNulls(push?.queryParameters ?? {}) });
    },
  },
};

const select = (idCliente: string, reference = provider, token = DEMO_PROVIDER_TOKEN) =>
  selecionaContrato(context, idCliente, reference, token);

const events = () => seen.analytics.names().map((n) => n.replace('selecionaContrato_', ''));
const storedContractId = () => {
  const state = new BXAppState().contratoSelecionado as { id?: string } | null;
  return state?.id ?? null;
};
const answerListing = (answer: StandinAnswer) =>
  standin().fail('/kestro/listar-contratos', { kind: 'answer', answer });

const TRY_AGAIN = 'Notificação / Tente acessar novamente';

describe('selecionaContrato', () => {
  it.each([
    {
      name: 'one active contract awaiting its signature',
      idCliente: '1002',
      push: { route: 'AssinaturaContrato_Etapa01', params: { idContrato: '5002' } },
      stored: '5002',
      steps: ['backend_call', 'update_app_state', 'navigate_to'],
    },
    {
      name: 'one active contract',
      idCliente: '1001',
      push: { route: 'Home', params: { referenceProvedor: 'kestro-demo' } },
      stored: '5001',
      steps: ['backend_call', 'update_app_state', 'navigate_to'],
    },
    {
      name: 'one contract that is not active',
      idCliente: '1003',
      push: { route: 'Login', params: { referenceProvedor: 'kestro-demo' } },
      stored: '5003',
      steps: ['backend_call', 'update_app_state', 'show_snack_bar', 'navigate_to'],
    },
    {
      name: 'several contracts',
      idCliente: '1006',
      push: { route: 'Escolher_Contrato', params: { referenceProvedor: 'kestro-demo' } },
      stored: null,
      steps: ['backend_call', 'navigate_to'],
    },
    {
      name: 'a listing without total',
      idCliente: '1005',
      push: { route: 'Escolher_Contrato', params: { referenceProvedor: 'kestro-demo' } },
      stored: null,
      steps: ['backend_call', 'navigate_to'],
    },
  ])('$name: opens $push.route', async ({ idCliente, push, stored, steps }) => {
    await select(idCliente);
    expect(seen.pushes).toEqual([push]);
    expect(storedContractId()).toBe(stored);
    expect(events()).toEqual(steps);
    expect(seen.alerts).toEqual([]);
    expect(standin().requestsTo('/kestro/listar-contratos')[0]?.bodyText).toBe(
      `idCliente=${idCliente}&token=${DEMO_PROVIDER_TOKEN}`,
    );
  });

  it('keeps an inactive contract, tells of it in red and forgets the customer', async () => {
    const state = new BXAppState();
    state.cpfcnpj = '22233344455';
    state.dadosCliente = [{ id: '1003', cnpj_cpf: '22233344455' }];
    await select('1003');
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.storage.values.get('bx_cpfcnpj')).toBe('');
    expect(seen.storage.values.get('bx_dadosCliente')).toBe('null');
    expect([state.cpfcnpj, state.dadosCliente]).toEqual(['', null]);
    expect(JSON.parse(seen.storage.values.get('bx_contratoSelecionado') ?? 'null')).toMatchObject({
      id: '5003',
      status: 'I',
    });
    expect(seen.snacks).toEqual([
      { message: 'Você não possui nenhum contrato ativo', kind: 'error', followsToNextPage: true },
    ]);
  });

  interface Refusal {
    name: string;
    idCliente: string;
    alert: string;
    arrange?: () => void;
    token?: string;
  }
  const refusals: Refusal[] = [
    {
      name: 'no contract',
      idCliente: '1004',
      alert: 'Notificação / Você não tem nenhum contrato para visualização.',
    },
    { name: 'a failing listing', idCliente: '1007', alert: TRY_AGAIN },
    { name: 'a refused token', idCliente: '1001', alert: TRY_AGAIN, token: 'outro-token' },
    {
      name: 'a dropped connection',
      idCliente: '1001',
      alert: TRY_AGAIN,
      arrange: () => standin().fail('/kestro/listar-contratos', { kind: 'drop' }),
    },
    {
      name: 'an HTML error page',
      idCliente: '1001',
      alert: TRY_AGAIN,
      arrange: () => standin().fail('/kestro/listar-contratos', { kind: 'html502' }),
    },
    {
      name: 'total "1" without a record',
      idCliente: '1001',
      alert: TRY_AGAIN,
      arrange: () => answerListing({ json: { total: '1', registros: [] } }),
    },
    {
      name: 'a total that is a number',
      idCliente: '1001',
      alert: TRY_AGAIN,
      arrange: () => answerListing({ json: { total: 1, registros: [{ id: '9', status: 'A' }] } }),
    },
    ...[
      {
        name: 'a body that is no JSON',
        answer: { text: '<html>Erro</html>', contentType: 'text/html' },
      },
      {
        name: 'an empty body',
        answer: { bytes: new Uint8Array(), contentType: 'application/json' },
      },
      { name: 'JSON null', answer: { text: 'null', contentType: 'application/json' } },
      {
        name: 'a status that is a number',
        answer: { json: { total: '1', registros: [{ id: '9', status: 1 }] } },
      },
      {
        name: 'records that are an object',
        answer: { json: { total: '1', registros: { '0': 'um' } } },
      },
      {
        name: 'a record that is a list',
        answer: { json: { total: '1', registros: [['um', 'dois']] } },
      },
    ].map(({ name, answer }) => ({
      name,
      idCliente: '1001',
      alert: TRY_AGAIN,
      arrange: () => answerListing(answer),
    })),
  ];

  it.each(refusals)('$name: the dialog, and nothing stored or opened', async (c) => {
    c.arrange?.();
    await select(c.idCliente, provider, c.token ?? DEMO_PROVIDER_TOKEN);
    expect(seen.alerts).toEqual([c.alert]);
    expect(seen.pushes).toEqual([]);
    expect(storedContractId()).toBeNull();
    expect(events()).toEqual(['backend_call', 'alert_dialog']);
  });

  it('waits for the dialog to be closed before it completes', async () => {
    stopAnswering();
    let done = false;
    const running = select('1004').then(() => (done = true));
    await new Promise((r) => setTimeout(r, 300));
    expect(done).toBe(false);
    const { entry } = alertQueue.snapshot();
    alertQueue.close(entry?.id ?? -1);
    await running;
    expect(done).toBe(true);
  });

  it('compares the internet status with the app state, and leaves out a missing provider', async () => {
    new BXAppState().statusInternet = { status_internet: 'A' };
    await select('1001', null);
    expect(seen.pushes).toEqual([
      { route: 'AssinaturaContrato_Etapa01', params: { idContrato: '5001' } },
    ]);
    seen.pushes.length = 0;
    await select('1002', null);
    expect(seen.pushes).toEqual([{ route: 'Home', params: {} }]);
  });
});
