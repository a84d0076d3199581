import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateNotifier } from './brixel/nav/app_state_notifier.ts';
import { MemoryHistory } from './brixel/nav/history_port.ts';
import { installPlatform } from './platform/index.ts';
import { MemoryBackButton } from './platform/back_button.ts';
import { MemoryPushMessages } from './platform/push_messages.ts';
import { createRootState, MyApp } from './my_app.tsx';
import { showAlert } from './brixel/frame/alert_dialog_service.ts';
import { showBottomSheet } from './brixel/frame/bottom_sheet_service.ts';
import { useBXLocalizations } from './brixel/localizations.ts';
import { PageLeftError } from './brixel/nav/page_lifetime.ts';

// The router's own view of the screens: which route is on top and what it was given.
vi.mock('./pages/splash/splash_widget.tsx', () => import('./test_support/screen_placeholders.tsx'));
vi.mock('./pages/login/login_widget.tsx', () => import('./test_support/screen_placeholders.tsx'));
vi.mock(
  './pages/inicio/inicio_widget.tsx',
  () => import('./test_support/visitor_screen_placeholders.tsx'),
);

beforeEach(() => {
  vi.useFakeTimers();
  installPlatform({ pushMessages: new MemoryPushMessages() });
});
afterEach(() => vi.useRealTimers());

function start(url = '/') {
  const history = new MemoryHistory(url);
  const root = createRootState(new AppStateNotifier(), { history });
  render(<MyApp root={root} />);
  return { root, history };
}

/** The dialog and sheet hosts load once the first frame is drawn; waits for them. */
async function hostsMounted(): Promise<void> {
  await act(async () => {
    await import('./brixel/frame/frame_hosts.tsx');
  });
  await act(() => vi.advanceTimersByTimeAsync(1));
}

describe('root app', () => {
  it('shows the spinner until the splash second and the user hold are both over', async () => {
    start();
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The splash screen's code arrives on its own; the gate has opened by now.
    vi.useRealTimers();
    expect(await screen.findByRole('heading', { name: 'Splash' })).toBeTruthy();
    expect(document.title).toBe('Z9 - VELNOR - KESTRO');
    expect(document.documentElement.lang).toBe('pt');
  });

  it('pops on the system back button, and leaves from the last page', async () => {
    const button = new MemoryBackButton();
    installPlatform({ backButton: button });
    const { root } = start('/inicio');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => root.router.navigator.pushNamed('Login'));
    act(() => button.press());
    expect(root.router.navigator.stack.pages.map((p) => p.routeName)).toEqual(['Inicio']);
    expect(button.exited).toBe(false);
    act(() => button.press());
    expect(button.exited).toBe(true);
  });

  it('closes an open sheet and the alert over it before any page, even on the last page', async () => {
    const button = new MemoryBackButton();
    installPlatform({ backButton: button });
    const { root } = start('/inicio');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await hostsMounted();
    let sheetAnswer: unknown = 'open';
    let alertClosed = false;
    act(() => {
      void showBottomSheet(() => <p>Folha</p>).then((v) => (sheetAnswer = v));
      void showAlert({ title: 'Ops!', message: 'Falhou' }).then(() => (alertClosed = true));
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => button.press());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(alertClosed).toBe(true);
    expect(screen.queryByText('Falhou')).toBeNull();
    expect(screen.getByText('Folha')).toBeTruthy();
    act(() => button.press());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sheetAnswer).toBeUndefined();
    expect(screen.queryByText('Folha')).toBeNull();
    expect(root.router.navigator.stack.pages.map((p) => p.routeName)).toEqual(['Inicio']);
    expect(button.exited).toBe(false);
    act(() => button.press());
    expect(button.exited).toBe(true);
  });

  it('shows a sheet and an alert asked for before their hosts had loaded', async () => {
    start('/inicio');
    act(() => {
      void showBottomSheet(() => <p>Folha cedo</p>);
      void showAlert({ title: 'Ops!', message: 'Cedo' });
    });
    expect(screen.queryByText('Folha cedo')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await hostsMounted();
    expect(screen.getByText('Folha cedo')).toBeTruthy();
    expect(screen.getByText('Cedo')).toBeTruthy();
  });

  it("gives every page and sheet the app's localisation", async () => {
    function Language({ where }: { where: string }) {
      return <span>{`${where}: ${useBXLocalizations().languageCode}`}</span>;
    }
    const history = new MemoryHistory('/inicio');
    const root = createRootState(new AppStateNotifier(), {
      history,
      wrapPage: (page) => (
        <>
          <Language where="página" />
          {page}
        </>
      ),
    });
    render(<MyApp root={root} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await hostsMounted();
    act(() => void showBottomSheet(() => <Language where="folha" />));
    expect(screen.getByText('página: pt')).toBeTruthy();
    expect(screen.getByText('folha: pt')).toBeTruthy();
  });

  it('lets a chain end quietly when its page was left, and only then', () => {
    start('/inicio');
    const rejection = (reason: unknown) => {
      const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
        reason,
      });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(rejection(new PageLeftError('LOGIN_PAGE_Button-Login_ON_TAP'))).toBe(true);
    expect(rejection(new Error('a real failure'))).toBe(false);
  });
});
