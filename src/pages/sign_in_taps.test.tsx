import { act, configure, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BXAppState } from '../app_state.ts';
import type { BXParameters } from '../brixel/nav/bx_parameters.ts';
import type { BXRouter } from '../brixel/nav/router.tsx';
import { ParamType } from '../brixel/nav/serialization_util.ts';
import { RecordingAnalytics } from '../platform/analytics.ts';
import { createMemoryDocumentStore } from '../platform/document_store_memory.ts';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { MemoryOrientation } from '../platform/orientation.ts';
import { MemorySecureStorage } from '../platform/secure_storage_memory.ts';
import { LoginWidget } from './login/login_widget.tsx';
import { PrimeiroAcessoWidget } from './primeiro_acesso/primeiro_acesso_widget.tsx';
import { pageOnView, renderOnStack } from './screen_test_stack.tsx';
import { TVLoginWidget } from './t_v_login/t_v_login_widget.tsx';
import { answerAlerts } from '../test_support/answer_alerts.ts';
import { standinForTests } from '../test_support/standin_for_tests.ts';

// The first render of each screen loads its code, slow while the whole suite runs.
vi.setConfig({ testTimeout: 20_000 });
configure({ asyncUtilTimeout: 15_000 });

const standin = standinForTests((url) => ({ middlewareUrl: url, tvUrl: `${url}/tv` }));
let analytics: RecordingAnalytics;
let alerts: string[];
let stopAnswering: () => void;

beforeEach(async () => {
  analytics = new RecordingAnalytics();
  installPlatform({
    analytics,
    orientation: new MemoryOrientation(),
    secureStorage: new MemorySecureStorage(),
    documentStore: createMemoryDocumentStore([
      { path: 'Provedor/p1', data: { idServerProvedor: 'NDA=', token: 't' } },
    ]),
  });
  BXAppState.resetForTests();
  await new BXAppState().initializePersistedState();
  alerts = [];
  stopAnswering = answerAlerts(alerts);
});
afterEach(() => {
  stopAnswering();
  standin().reset();
  BXAppState.resetForTests();
  resetPlatform();
});

const provider = (p: BXParameters) =>
  p.getParam('referenceProvedor', ParamType.DocumentReference, ['Provedor']);

function open(location: string): BXRouter {
  return renderOnStack(
    location,
    [
      {
        name: 'Login',
        path: 'login',
        build: (p) => <LoginWidget referenceProvedor={provider(p)} />,
      },
      {
        name: 'PrimeiroAcesso',
        path: 'primeiroAcesso',
        build: (p) => (
          <PrimeiroAcessoWidget
            referenceProvedor={provider(p)}
            titulo={p.getParam('titulo', ParamType.String)}
          />
        ),
      },
      {
        name: 'TVLogin',
        path: 'tVLogin',
        build: (p) => <TVLoginWidget referenceProvedor={provider(p)} />,
      },
    ],
    [
      ['Inicio', 'inicio'],
      ['Home', 'home'],
      ['ValidaCodigo', 'validaCodigo'],
    ],
  );
}

/** The screen's start has logged its last step, so only the tap logs from here on. */
async function started(): Promise<void> {
  await waitFor(() =>
    expect(analytics.names().some((name) => name.endsWith('_custom_action'))).toBe(true),
  );
  analytics.events.length = 0;
}

const onTop = pageOnView;

describe('"Voltar" on the sign-in screens', () => {
  it.each([
    [
      '/login?referenceProvedor=p1',
      ['LOGIN_PAGE_Button-ForgotPassword_ON_TAP', 'Button-ForgotPassword_navigate_to'],
      '/inicio',
    ],
    [
      '/primeiroAcesso?referenceProvedor=p1&titulo=Primeiro%20acesso',
      ['PRIMEIRO_ACESSO_Button-ForgotPassword_ON', 'Button-ForgotPassword_navigate_back'],
      '/',
    ],
    [
      '/tVLogin?referenceProvedor=p1',
      ['T_V_LOGIN_Button-ForgotPassword_ON_TAP', 'Button-ForgotPassword_navigate_to'],
      '/home?referenceProvedor=p1',
    ],
  ])('%s logs %j and leaves for %s', async (location, events, destination) => {
    const router = open(location);
    const voltar = await onTop().findByRole('button', { name: 'Voltar' });
    await started();
    act(() => voltar.click());
    await waitFor(() => expect(router.navigator.stack.top?.location).toBe(destination));
    expect(analytics.names().filter((name) => name !== 'screen_view')).toEqual(events);
  });
});

describe('the way on of the sign-in screens', () => {
  it.each([
    ['/login?referenceProvedor=p1', 'Login', 'LOGIN_PAGE_Button-Login_ON_TAP'],
    [
      '/primeiroAcesso?referenceProvedor=p1',
      'Prosseguir',
      'PRIMEIRO_ACESSO_PAGE_Button-Login_ON_TAP',
    ],
  ])(
    '%s: "%s" on an empty form validates the page’s own form and stops',
    async (location, text, tap) => {
      const router = open(location);
      const button = await onTop().findByRole('button', { name: text });
      await started();
      act(() => button.click());
      expect(await onTop().findByText('*Campo obrigatório')).toBeTruthy();
      expect(analytics.names()).toEqual([tap, 'Button-Login_validate_form']);
      expect(router.navigator.stack.pages).toHaveLength(1);
    },
  );

  it('/tVLogin: "Acessar" asks the TV service with the page’s own fields', async () => {
    open('/tVLogin?referenceProvedor=p1');
    const button = await onTop().findByRole('button', { name: 'Acessar' });
    await started();
    act(() => button.click());
    await waitFor(() => expect(standin().requestsTo('/tv/auth')).toHaveLength(1));
    expect(analytics.names().slice(0, 3)).toEqual([
      'T_V_LOGIN_PAGE_Button-Login_ON_TAP',
      'Button-Login_show_snack_bar',
      'Button-Login_backend_call',
    ]);
    await waitFor(() => expect(alerts).toHaveLength(1));
  });
});
