import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { installPlatform } from '../platform/index.ts';
import { RecordingAnalytics } from '../platform/analytics.ts';
import { BrixelModel } from '../brixel/model/brixel_model.ts';
import { AppStateNotifier } from '../brixel/nav/app_state_notifier.ts';
import { bxRoute } from '../brixel/nav/bx_route.ts';
import { MemoryHistory } from '../brixel/nav/history_port.ts';
import { useNavigator } from '../brixel/nav/page_context.tsx';
import { buildRouter, RouterView, ROOT_ROUTE_NAME } from '../brixel/nav/router.tsx';
import { onTap, trigger } from './action_chain.ts';
import { ScreenScaffold } from './screen_scaffold.tsx';
import { useScreen } from './use_screen.ts';

class ExampleModel extends BrixelModel {
  greeting = 'Olá';
  disposed = false;
  override dispose(): void {
    this.disposed = true;
  }
}

function recorder(): RecordingAnalytics {
  const analytics = new RecordingAnalytics();
  installPlatform({ analytics });
  return analytics;
}

/**
 * How a screen uses the frame: the hook for its model and load chain, the scaffold around its
 * body, and each tap as a trigger followed by its logged steps.
 */
function ExampleWidget({ onStep }: { onStep?: (name: string) => void }) {
  const { model, refresh } = useScreen({
    routeName: 'Boas_Vindas',
    page: 'BoasVindas',
    model: ExampleModel,
    onLoad: async (chain, { model: m, refresh: redraw }) => {
      await chain.step('Boas_Vindas_update_app_state', () => {
        m.greeting = 'Bem vindo!';
        onStep?.('update');
      });
      redraw();
      await chain.step('Boas_Vindas_custom_action', async () => onStep?.('lock'));
    },
  });
  const tap = async () => {
    const chain = onTap('BoasVindas', 'Button-Entrar');
    await chain.step('Button-Entrar_update_page_state', () => {
      model.greeting = 'Até logo';
    });
    refresh();
  };
  return (
    <ScreenScaffold routeName="Boas_Vindas">
      <p>{model.greeting}</p>
      <button onClick={() => void tap()}>Entrar</button>
    </ScreenScaffold>
  );
}

describe('useScreen', () => {
  it('logs screen_view before the first frame and runs the load chain once after it', async () => {
    const analytics = recorder();
    const steps: string[] = [];
    let viewsAtFirstFrame = -1;
    const frame = vi.spyOn(globalThis, 'requestAnimationFrame');
    frame.mockImplementation((callback) => {
      viewsAtFirstFrame = analytics.names().filter((n) => n === 'screen_view').length;
      return setTimeout(() => callback(performance.now()), 0) as unknown as number;
    });

    render(
      <StrictMode>
        <ExampleWidget onStep={(s) => steps.push(s)} />
      </StrictMode>,
    );
    await screen.findByText('Bem vindo!');
    await waitFor(() => expect(steps).toEqual(['update', 'lock']));
    frame.mockRestore();

    expect(viewsAtFirstFrame).toBe(1);
    expect(analytics.events.map((e) => e.name)).toEqual([
      'screen_view',
      'BOAS_VINDAS_Boas_Vindas_ON_INIT_STATE',
      'Boas_Vindas_update_app_state',
      'Boas_Vindas_custom_action',
    ]);
    expect(analytics.events[0]?.parameters).toEqual({ screen_name: 'Boas_Vindas', user: 'unset' });
  });

  it('does not log or run the chain again when the screen redraws, nor after a tap', async () => {
    const analytics = recorder();
    render(<ExampleWidget />);
    await screen.findByText('Bem vindo!');
    await waitFor(() => expect(analytics.names()).toContain('Boas_Vindas_custom_action'));
    const before = analytics.names().length;

    act(() => screen.getByRole('button', { name: 'Entrar' }).click());
    await screen.findByText('Até logo');
    expect(analytics.names().slice(before)).toEqual([
      'BOAS_VINDAS_PAGE_Button-Entrar_ON_TAP',
      'Button-Entrar_update_page_state',
    ]);
  });

  it('disposes its model when the screen goes, and runs nothing once gone', async () => {
    recorder();
    let shown: ExampleModel | null = null;
    function Probe() {
      const { model } = useScreen({ routeName: 'Probe', model: ExampleModel });
      shown = model;
      return null;
    }
    function Host() {
      const [open, setOpen] = useState(true);
      return (
        <>
          {open && <Probe />}
          <button onClick={() => setOpen(false)}>fechar</button>
        </>
      );
    }
    render(<Host />);
    act(() => screen.getByRole('button', { name: 'fechar' }).click());
    await waitFor(() => expect((shown as ExampleModel | null)?.disposed).toBe(true));
  });
});

/** A page pushed over the one under test. */
function Next() {
  useScreen({ routeName: 'Next', model: ExampleModel });
  return (
    <ScreenScaffold routeName="Next">
      <h1>Next</h1>
    </ScreenScaffold>
  );
}

describe('screens on the page stack', () => {
  function Guarded() {
    const navigator = useNavigator();
    useScreen({ routeName: 'Login', model: ExampleModel, onLoad: async () => {} });
    return (
      <ScreenScaffold routeName="Login" refuseSystemBack>
        <h1>Login</h1>
        <button onClick={() => navigator.pushNamed('Next')}>seguir</button>
      </ScreenScaffold>
    );
  }

  it('refuses the system back quietly, and logs nothing again when uncovered by a pop', async () => {
    const analytics = recorder();
    const notifier = new AppStateNotifier();
    notifier.update({ loggedIn: false, uid: null });
    notifier.stopShowingSplashImage();
    const routes = [
      bxRoute('Login', 'login', () => <Guarded />),
      bxRoute('Next', 'next', () => <Next />),
    ];
    const router = buildRouter(notifier, {
      root: bxRoute(ROOT_ROUTE_NAME, '/', () => <Guarded />, routes),
      errorBuilder: () => <h1>error</h1>,
      history: new MemoryHistory('/login'),
    });
    render(
      <StrictMode>
        <RouterView router={router} />
      </StrictMode>,
    );
    await waitFor(() => expect(analytics.names()).toContain('LOGIN_PAGE_Login_ON_INIT_STATE'));
    const opened = analytics.names().length;
    expect(router.navigator.stack.systemBack()).toBe('refused');
    expect(analytics.names()).toHaveLength(opened);

    act(() => screen.getByRole('button', { name: 'seguir' }).click());
    await screen.findByRole('heading', { name: 'Next' });
    act(() => router.navigator.pop());
    await waitFor(() => expect(screen.getAllByRole('heading', { name: 'Login' })).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(analytics.names()).toEqual([
      'screen_view',
      'LOGIN_PAGE_Login_ON_INIT_STATE',
      'screen_view',
    ]);
    expect(analytics.events.map((e) => e.parameters.screen_name)).toEqual([
      'Login',
      undefined,
      'Next',
    ]);
  });
});

describe('a page whose data belongs to something that changed while it was covered', () => {
  let owner = 'contrato 1';
  const starts: string[] = [];
  function Invoices() {
    const navigator = useNavigator();
    useScreen({
      routeName: 'Faturas',
      model: ExampleModel,
      dataOwner: () => owner,
      onLoad: async () => void starts.push(owner),
    });
    return (
      <ScreenScaffold routeName="Faturas">
        <h1>Faturas</h1>
        <button onClick={() => navigator.pushNamed('Next')}>outro contrato</button>
      </ScreenScaffold>
    );
  }

  it('runs its start again once back on top, and only then', async () => {
    recorder();
    const notifier = new AppStateNotifier();
    notifier.update({ loggedIn: false, uid: null });
    notifier.stopShowingSplashImage();
    const router = buildRouter(notifier, {
      root: bxRoute(ROOT_ROUTE_NAME, '/', () => <Invoices />, [
        bxRoute('Faturas', 'faturas', () => <Invoices />),
        bxRoute('Next', 'next', () => <Next />),
      ]),
      errorBuilder: () => <h1>error</h1>,
      history: new MemoryHistory('/faturas'),
    });
    render(
      <StrictMode>
        <RouterView router={router} />
      </StrictMode>,
    );
    await waitFor(() => expect(starts).toEqual(['contrato 1']));
    const coverAndPop = async (change: () => void) => {
      act(() => screen.getByRole('button', { name: 'outro contrato' }).click());
      await screen.findByRole('heading', { name: 'Next' });
      change();
      act(() => router.navigator.pop());
      await waitFor(() => expect(screen.queryByRole('heading', { name: 'Next' })).toBeNull());
    };
    // Uncovered with the same contract: nothing runs again.
    await coverAndPop(() => {});
    await new Promise((r) => setTimeout(r, 20));
    expect(starts).toEqual(['contrato 1']);
    // Another contract selected meanwhile: the start runs on it, once.
    await coverAndPop(() => (owner = 'contrato 2'));
    await waitFor(() => expect(starts).toEqual(['contrato 1', 'contrato 2']));
    await new Promise((r) => setTimeout(r, 20));
    expect(starts).toEqual(['contrato 1', 'contrato 2']);
  });
});

describe('action chains', () => {
  it('logs each step just before it runs, awaiting one before the next', async () => {
    const analytics = recorder();
    const seen: string[][] = [];
    const chain = trigger('LOGIN_PAGE_Button-Login_ON_TAP');
    const answer = await chain.step('Button-Login_backend_call', async () => {
      seen.push(analytics.names());
      await new Promise((r) => setTimeout(r, 5));
      return 200;
    });
    await chain.step('Button-Login_alert_dialog', () => seen.push(analytics.names()));
    expect(answer).toBe(200);
    expect(seen).toEqual([
      ['LOGIN_PAGE_Button-Login_ON_TAP', 'Button-Login_backend_call'],
      ['LOGIN_PAGE_Button-Login_ON_TAP', 'Button-Login_backend_call', 'Button-Login_alert_dialog'],
    ]);
  });

  it('names a long trigger by the event-name rule', () => {
    const analytics = recorder();
    const chain = trigger({
      page: 'PerrmissaoNotificacao',
      control: { initState: 'PerrmissaoNotificacao' },
      trigger: 'ON_INIT_STATE',
    });
    expect(chain.triggerName).toBe('PERRMISSAO_NOTIFICACAO_PerrmissaoNotific');
    expect(analytics.names()).toEqual(['PERRMISSAO_NOTIFICACAO_PerrmissaoNotific']);
  });
});

describe('ScreenScaffold', () => {
  it('draws the screen on the light background and leaves a failing screen empty', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('bad value');
    }
    const { container } = render(
      <ScreenScaffold routeName="Home">
        <Broken />
      </ScreenScaffold>,
    );
    const main = container.querySelector('main');
    expect(main?.textContent).toBe('');
    expect(getComputedStyle(main as HTMLElement).backgroundColor).toBe('rgb(241, 244, 248)');
    expect(debug.mock.calls.map((c) => String(c[0]))).toEqual([
      'Failed to draw screen Home: bad value',
    ]);
    vi.restoreAllMocks();
  });
});
