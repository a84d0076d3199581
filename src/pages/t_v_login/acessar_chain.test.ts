import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Failure } from '../../../dev/standin/server.ts';
import {
  DEMO_TV_TOKEN,
  DEMO_TV_USER,
  TV_USER_WITHOUT_PACKAGE,
} from '../../../dev/seed/middleware_fixtures.ts';
import { BXAppState } from '../../app_state.ts';
import type { NamedPush } from '../../brixel/nav/navigator.ts';
import { setSnackBarPresenter, type SnackBarOptions } from '../../brixel/snack_bar_service.ts';
import { trigger } from '../../screen/action_chain.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { acessar } from './acessar_chain.ts';
import { TVLoginModel } from './t_v_login_model.ts';
import { answerAlerts } from '../../test_support/answer_alerts.ts';
import { standinForTests } from '../../test_support/standin_for_tests.ts';

const standin = standinForTests((url) => ({ tvUrl: `${url}/tv` }));

let analytics: RecordingAnalytics;
let storage: MemorySecureStorage;
let pushes: { route: string; push?: NamedPush }[];
let alerts: string[];
let snacks: SnackBarOptions[];
let stopAnswering: () => void;

beforeEach(() => {
  analytics = new RecordingAnalytics();
  storage = new MemorySecureStorage();
  installPlatform({ analytics, secureStorage: storage });
  pushes = [];
  alerts = [];
  snacks = [];
  setSnackBarPresenter((options) => void snacks.push(options));
  stopAnswering = answerAlerts(alerts);
});
afterEach(() => {
  stopAnswering();
  setSnackBarPresenter(null);
  standin().reset();
  BXAppState.resetForTests();
  resetPlatform();
});

const REFERENCE = DocumentReference.of('Provedor', 'kestro-demo');

async function run(user: { username: string; password: string } = DEMO_TV_USER) {
  const model = new TVLoginModel();
  model._init({ find: () => undefined });
  model.usuarioTextController.text = user.username;
  model.senhaTVTextController.text = user.password;
  const state = new BXAppState();
  await acessar({
    chain: trigger('T_V_LOGIN_PAGE_Button-Login_ON_TAP'),
    model,
    state,
    context: { navigator: { pushNamed: (route, push) => void pushes.push({ route, push }) } },
    referenceProvedor: REFERENCE,
    refresh: () => undefined,
  });
  // The setters' writes are started, not awaited.
  await new Promise((r) => setTimeout(r, 0));
  return { model, state };
}

const steps = () => analytics.names().map((n) => n.replace(/^Button-Login_/, ''));
const tvKeys = () =>
  Object.fromEntries(
    ['bx_tokenTV', 'bx_usuarioTV', 'bx_senhaTV', 'bx_timestampToken'].map((k) => [
      k,
      storage.values.get(k) ?? null,
    ]),
  );
const nothingStored = {
  bx_tokenTV: null,
  bx_usuarioTV: null,
  bx_senhaTV: null,
  bx_timestampToken: null,
};
const OPS = 'Ops! / Algo não saiu como esperado, por favor tente novamente.';
const NO_PACKAGE = 'Notificação / Você ainda não tem um pacote de TV ativado';
const answer = (json: unknown): Failure => ({ kind: 'answer', answer: { json } });

describe('the TV sign-in', () => {
  it('keeps token, user and expiry, never the password, and opens TV home', async () => {
    const before = Math.floor(Date.now() / 1000);
    const { state } = await run();
    expect(steps()).toEqual([
      'T_V_LOGIN_PAGE_Button-Login_ON_TAP',
      'show_snack_bar',
      'backend_call',
      'show_snack_bar',
      'TokenUsurioeSenha',
      'navigate_to',
    ]);
    expect(snacks.map((s) => [s.message, s.durationMs ?? 4000])).toEqual([
      ['Carregando informações...', 4000],
      ['Carregando...', 3000],
    ]);
    const keys = tvKeys();
    expect(keys).toMatchObject({ bx_tokenTV: DEMO_TV_TOKEN, bx_usuarioTV: 'assinante' });
    expect(keys.bx_senhaTV).toBeNull();
    expect(Number(keys.bx_timestampToken)).toBeGreaterThanOrEqual(before + 24 * 3600);
    expect(state.senhaTV).toBe('tv123');
    expect(pushes).toEqual([
      { route: 'TVHome', push: { queryParameters: { referenceProvedor: 'kestro-demo' } } },
    ]);
    expect(alerts).toEqual([]);
    expect(JSON.parse(standin().requestsTo('/tv/auth')[0]?.bodyText ?? '')).toEqual(DEMO_TV_USER);
  });

  it('deletes a password an earlier version left in storage', async () => {
    await storage.write('bx_senhaTV', 'antiga');
    await run();
    expect(storage.values.has('bx_senhaTV')).toBe(false);
  });

  it('sends two empty fields as they are', async () => {
    await run({ username: '', password: '' });
    expect(JSON.parse(standin().requestsTo('/tv/auth')[0]?.bodyText ?? '')).toEqual({
      username: '',
      password: '',
    });
    expect(alerts).toEqual([OPS]);
  });

  const stored = (token: string, expire: string) => ({
    bx_tokenTV: token,
    bx_usuarioTV: 'assinante',
    bx_senhaTV: null,
    bx_timestampToken: expire,
  });
  it.each([
    { name: 'no answer', failure: { kind: 'drop' }, alert: OPS },
    {
      name: 'a wrong password (401)',
      failure: null,
      user: { username: 'x', password: 'y' },
      alert: OPS,
    },
    { name: 'a server error', failure: { kind: 'status500' }, alert: OPS },
    { name: 'no TV package', failure: null, user: TV_USER_WITHOUT_PACKAGE, alert: NO_PACKAGE },
    { name: 'a body that is not JSON', failure: { kind: 'html502' }, alert: OPS },
    {
      name: 'a null token',
      failure: answer({ token: null, expire: 2000000000 }),
      alert: NO_PACKAGE,
    },
    {
      name: 'an object token',
      failure: answer({ token: { a: 1 }, expire: 2000000000 }),
      alert: OPS,
    },
    { name: 'a list token', failure: answer({ token: ['a'], expire: 2000000000 }), alert: OPS },
    { name: 'a flag token', failure: answer({ token: true, expire: 2000000000 }), alert: OPS },
    { name: 'no expiry', failure: answer({ token: 'abc' }), alert: OPS },
    { name: 'a text expiry', failure: answer({ token: 'abc', expire: '2000000000' }), alert: OPS },
    { name: 'a real expiry', failure: answer({ token: 'abc', expire: 2000000000.5 }), alert: OPS },
    {
      name: 'two expiries',
      failure: answer({ token: 'abc', expire: 2000000000, sessao: { expire: 2000000001 } }),
      alert: OPS,
    },
    {
      name: 'an expiry beyond a safe whole number',
      failure: answer({ token: 'abc', expire: 2 ** 60 }),
      alert: OPS,
    },
  ] satisfies {
    name: string;
    failure: Failure | null;
    user?: typeof DEMO_TV_USER;
    alert: string;
  }[])('$name: "$alert", nothing stored, nothing opened', async ({ failure, user, alert }) => {
    if (failure) standin().fail('/tv/auth', failure);
    await run(user);
    expect(alerts).toEqual([alert]);
    expect(tvKeys()).toEqual(nothingStored);
    expect(pushes).toEqual([]);
    expect(steps()).toEqual([
      'T_V_LOGIN_PAGE_Button-Login_ON_TAP',
      'show_snack_bar',
      'backend_call',
      'alert_dialog',
    ]);
  });

  it.each([
    {
      name: 'an empty token',
      body: { token: '', expire: 2000000000 },
      keys: stored('', '2000000000'),
    },
    {
      name: 'a numeric token',
      body: { token: 98765, expire: 2000000000 },
      keys: stored('98765', '2000000000'),
    },
    {
      name: 'a nested expiry and an expiry already past',
      body: { token: 't', dados: { expire: 1000 } },
      keys: stored('t', '1000'),
    },
  ])('$name is kept and opens TV home', async ({ body, keys }) => {
    standin().fail('/tv/auth', answer(body));
    await run();
    expect(tvKeys()).toEqual(keys);
    expect(pushes.map((p) => p.route)).toEqual(['TVHome']);
    expect(alerts).toEqual([]);
  });

  it('replaces an earlier access only when the new one is whole', async () => {
    await run();
    const first = tvKeys();
    standin().fail('/tv/auth', answer({ token: 'novo', expire: 'amanhã' }));
    await run();
    expect(tvKeys()).toEqual(first);
  });
});
