import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, DOCS } from '../../../dev/seed/middleware_fixtures.ts';
import { DEMO_PROVIDER_TOKEN } from '../../../dev/seed/provider_token.ts';
import { BXAppState } from '../../app_state.ts';
import { alertQueue } from '../../brixel/frame/alert_dialog_service.ts';
import type { NamedPush } from '../../brixel/nav/navigator.ts';
import { setSnackBarPresenter } from '../../brixel/snack_bar_service.ts';
import { trigger } from '../../screen/action_chain.ts';
import { cpfcnpjValidator } from '../../components/document_field/cpfcnpj_validator.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { LoginModel } from './login_model.ts';
import { signIn } from './sign_in_chain.ts';
import { standinForTests } from '../../test_support/standin_for_tests.ts';

describe('the CPF/CNPJ rule', () => {
  it.each([
    ['', '*Campo obrigatório'],
    ['1234567890', 'Digite um CPF correto'],
    ['12345678909', null],
    ['123.456.789-0', null],
    ['11222333000181', null],
    ['11.222.333/0001', 'Digite um documento correto'],
    ['  12345678909  ', 'Digite um documento correto'],
  ])('"%s" → %s', (text, message) => {
    expect(cpfcnpjValidator(text)).toBe(message);
  });
});

const standin = standinForTests();

let analytics: RecordingAnalytics;
let storage: MemorySecureStorage;
let pushes: string[];
let alerts: string[];
let stopAnswering: () => void;

beforeEach(() => {
  analytics = new RecordingAnalytics();
  storage = new MemorySecureStorage();
  installPlatform({ analytics, secureStorage: storage });
  pushes = [];
  alerts = [];
  setSnackBarPresenter(() => undefined);
  stopAnswering = alertQueue.subscribe(() => {
    const { entry, open } = alertQueue.snapshot();
    if (!entry || !open) return;
    alerts.push(entry.message);
    alertQueue.close(entry.id);
  });
});
afterEach(() => {
  stopAnswering();
  setSnackBarPresenter(null);
  standin().reset();
  BXAppState.resetForTests();
  resetPlatform();
});

async function run(cpfcnpj: string, senha = DEMO_PASSWORD) {
  const model = new LoginModel();
  model._init({ find: () => undefined });
  model.formKey.built = true;
  model.cpfcnpjTextController.text = cpfcnpj;
  model.passwordTextController.text = senha;
  const state = new BXAppState();
  await signIn({
    chain: trigger('LOGIN_PAGE_Button-Login_ON_TAP'),
    model,
    state,
    context: {
      navigator: { pushNamed: (route: string, _push?: NamedPush) => void pushes.push(route) },
    },
    referenceProvedor: DocumentReference.of('Provedor', 'kestro-demo'),
    token: DEMO_PROVIDER_TOKEN,
    refresh: () => undefined,
  });
  await new Promise((r) => setTimeout(r, 0));
  return { model, state };
}

const answer = (json: unknown) =>
  standin().fail('/kestro/login-assinante-com-senha', { kind: 'answer', answer: { json } });
const stepNames = () => analytics.names().map((n) => n.replace(/^Button-Login_/, ''));

const record = (over: Record<string, unknown>) => ({
  id: '1001',
  ativo: 'S',
  cnpj_cpf: DOCS.active,
  endereco: 'Rua X',
  numero: '1',
  bairro: 'B',
  ...over,
});

describe('the sign-in chain', () => {
  it('one active account: stores the holder and address, then the contract selection', async () => {
    const { state } = await run(DOCS.active);
    expect(stepNames()).toEqual([
      'LOGIN_PAGE_Button-Login_ON_TAP',
      'validate_form',
      'show_snack_bar',
      'backend_call',
      'update_app_state',
      'VariaveldadosCliente',
      'update_app_state',
      'action_block',
      'selecionaContrato_backend_call',
      'selecionaContrato_update_app_state',
      'selecionaContrato_navigate_to',
    ]);
    expect(pushes).toEqual(['Home']);
    expect(state.endInstalacao).toBe('Rua das Flores, 100. Centro');
    expect([state.qtdDocListado, state.MaisDeUmEnd, state.cpfcnpj]).toEqual([
      1,
      false,
      DOCS.active,
    ]);
    expect(storage.values.get('bx_cpfcnpj')).toBe(DOCS.active);
    expect(JSON.parse(storage.values.get('bx_dadosCliente') ?? 'null')).toMatchObject([
      { id: '1001' },
    ]);
    expect(standin().requestsTo('/kestro/listar-contratos')[0]?.bodyText).toContain(
      'idCliente=1001',
    );
  });

  it.each([DOCS.active, DOCS.severalAddresses])(
    "a holder found (%s) stores the setting's provider id over a corrupted one",
    async (cpfcnpj) => {
      new BXAppState().idProvedor = '\u0000lixo';
      const { state } = await run(cpfcnpj);
      expect(state.idProvedor).toBe('NDA=');
      await vi.waitFor(() => expect(storage.values.get('bx_idProvedor')).toBe('NDA='));
    },
  );

  it('several addresses: marks them and opens the address choice', async () => {
    const { state } = await run(DOCS.severalAddresses);
    expect(pushes).toEqual(['Endereco_Instalacao']);
    expect([state.qtdDocListado, state.MaisDeUmEnd]).toEqual([3, true]);
    expect(stepNames().slice(-3)).toEqual([
      'VariaveldadosCliente',
      'update_app_state',
      'navigate_to',
    ]);
  });

  it('an inactive account is told, and its document and records are forgotten', async () => {
    const { state } = await run(DOCS.inactiveAccount);
    expect(alerts).toEqual(['Esse documento não pertence a nehuma conta ativa.']);
    expect([state.cpfcnpj, state.dadosCliente, state.qtdDocListado]).toEqual(['', null, 1]);
    expect(storage.values.get('bx_cpfcnpj')).toBe('');
    expect(storage.values.get('bx_dadosCliente')).toBe('null');
    expect(pushes).toEqual([]);
  });

  it.each([
    {
      name: 'the contract selection stops at a message',
      arrange: () => standin().fail('/kestro/listar-contratos', { kind: 'status500' }),
      alert: 'Tente acessar novamente',
    },
    {
      name: 'the contract listing cannot be read',
      arrange: () =>
        standin().fail('/kestro/listar-contratos', {
          kind: 'answer',
          answer: { text: '<html>', contentType: 'text/html' },
        }),
      alert: 'Tente acessar novamente',
    },
    {
      name: 'the account status is no text',
      arrange: () => answer({ total: 1, registros: [record({ ativo: 1 })] }),
      alert: 'Esse documento não pertence a nehuma conta ativa.',
    },
  ])('$name: storage stays as it was before the sign-in', async (c) => {
    const earlier = new BXAppState();
    earlier.cpfcnpj = DOCS.inactiveAccount;
    earlier.qtdDocListado = 3;
    earlier.MaisDeUmEnd = true;
    earlier.endInstalacao = 'Rua Antiga, 9. Velho';
    await new Promise((r) => setTimeout(r, 0));
    const before = new Map(storage.values);
    c.arrange();
    await run(DOCS.active);
    expect(alerts).toEqual([c.alert]);
    expect(pushes).toEqual([]);
    expect(storage.values).toEqual(before);
  });

  it('an invalid form makes no call', async () => {
    const { model } = await run('123');
    expect(model.cpfcnpjError).toBe('Digite um CPF correto');
    expect(stepNames()).toEqual(['LOGIN_PAGE_Button-Login_ON_TAP', 'validate_form']);
    expect(standin().requests).toEqual([]);
  });

  it('keeps the state as it was when the call fails', async () => {
    standin().fail('/kestro/login-assinante-com-senha', { kind: 'drop' });
    const { state, model } = await run(DOCS.active);
    expect(alerts).toEqual(['Algo não saiu como esperado, por favor tente novamente.']);
    expect(model.respostaLogin?.status).toBe(-1);
    expect(storage.values.size).toBe(0);
    expect(state.qtdDocListado).toBe(0);
  });

  const cases: {
    name: string;
    json: unknown;
    check: (s: BXAppState) => void;
    pushes: string[];
    alerts?: string[];
  }[] = [
    {
      name: 'a numeric house number is written in decimal',
      json: { total: 1, registros: [record({ numero: 250 })] },
      check: (s) => expect(s.endInstalacao).toBe('Rua X, 250. B'),
      pushes: ['Home'],
    },
    {
      name: 'a record without document stores the empty text',
      json: { total: 1, registros: [record({ cnpj_cpf: undefined })] },
      check: (s) => expect(s.cpfcnpj).toBe(''),
      pushes: ['Home'],
    },
    {
      name: 'a negative count takes the one-account road',
      json: { total: -1, registros: [record({})] },
      check: (s) => expect(s.qtdDocListado).toBe(-1),
      pushes: ['Home'],
    },
    ...[
      ['a count that is no whole number', { total: '1', registros: [record({})] }],
      ['no count', { registros: [record({})] }],
      ['records that are no list', { total: 1, registros: { 0: record({}) } }],
      ['a first record that is no record', { total: 1, registros: ['um'] }],
      ['no body at all', null],
    ].map(([name, json]) => ({
      name: `${String(name)}: the try-again dialog, nothing written`,
      json,
      check: () => expect(storage.values.size).toBe(0),
      pushes: [],
      alerts: ['Algo não saiu como esperado, por favor tente novamente.'],
    })),
    {
      name: 'eleven accounts are not found',
      json: { total: 11, registros: [record({})] },
      check: (s) => expect([s.qtdDocListado, s.dadosCliente]).toEqual([11, null]),
      pushes: [],
      alerts: ['Usuário não encontrado, verifique a credencial correta e tente novamente.'],
    },
  ];
  it.each(cases)('$name', async (c) => {
    answer(c.json);
    const { state } = await run(DOCS.active);
    c.check(state);
    expect(pushes).toEqual(c.pushes);
    if (c.alerts) expect(alerts).toEqual(c.alerts);
  });
});
