import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppStateNotifier } from './app_state_notifier.ts';
import type { BXParameters } from './bx_parameters.ts';
import { bxRoute, type BXRoute } from './bx_route.ts';
import { MemoryHistory } from './history_port.ts';
import {
  buildRouter,
  RouterView,
  ROOT_ROUTE_NAME,
  type PageAdmission,
  type SettledAdmission,
} from './router.tsx';
import { ParamType } from './serialization_util.ts';

function Shown({ params }: { params: BXParameters }) {
  // Typed text survives only while the page stays mounted.
  const [typed, setTyped] = useState('');
  return (
    <main>
      <h1>{`Página de ${String(params.getParam('quem', ParamType.String))}`}</h1>
      <input aria-label="texto" value={typed} onChange={(e) => setTyped(e.target.value)} />
    </main>
  );
}

function deferred() {
  let resolve: (value: SettledAdmission) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const until = new Promise<SettledAdmission>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { until, resolve, reject };
}

function show(location: string, admit: (route: BXRoute, params: BXParameters) => PageAdmission) {
  const notifier = new AppStateNotifier();
  notifier.update({ loggedIn: false, uid: null });
  notifier.stopShowingSplashImage();
  const routes = [
    bxRoute('Pagina', 'pagina', (p) => <Shown params={p} />),
    bxRoute('Entrada', 'entrada', () => <h1>Entrada</h1>),
    bxRoute('Outra', 'outra', () => <h1>Outra</h1>),
  ];
  const history = new MemoryHistory(location);
  const router = buildRouter(notifier, {
    root: bxRoute(ROOT_ROUTE_NAME, '/', () => <h1>Raiz</h1>, routes),
    errorBuilder: () => <h1>error</h1>,
    history,
    admit,
  });
  render(
    <StrictMode>
      <RouterView router={router} />
    </StrictMode>,
  );
  return { router, notifier, history };
}

describe('page admission', () => {
  it('builds nothing until the admission settles, then with the values it replaced', async () => {
    const gate = deferred();
    show('/pagina?quem=outro', () => ({ kind: 'wait', until: gate.until }));
    expect(screen.queryByRole('heading')).toBeNull();
    await act(async () => gate.resolve({ kind: 'build', params: { quem: 'nosso' } }));
    expect(await screen.findByRole('heading', { name: 'Página de nosso' })).toBeTruthy();
  });

  it('a redirect goes to its location once, in place of the page', async () => {
    const { router } = show('/pagina?quem=outro', (route) =>
      route.name === 'Pagina' ? { kind: 'redirect', location: '/entrada' } : { kind: 'build' },
    );
    expect(await screen.findByRole('heading', { name: 'Entrada' })).toBeTruthy();
    expect(router.navigator.stack.pages.map((p) => p.location)).toEqual(['/entrada']);
    expect(screen.queryByText(/Página de/)).toBeNull();
  });

  it('an admission that fails says so in the page, with the way back', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const gate = deferred();
    show('/pagina?quem=outro', () => ({ kind: 'wait', until: gate.until }));
    await act(async () => gate.reject(new Error('offline')));
    expect((await screen.findByRole('alert')).textContent).toContain('Algo não saiu como esperado');
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(screen.queryByText(/Página de/)).toBeNull();
    vi.restoreAllMocks();
  });

  it('a rebuild of the router keeps the page as it was while its new admission waits', async () => {
    const later = deferred();
    let asks = 0;
    const { notifier } = show('/pagina?quem=nosso', () =>
      ++asks === 1 ? { kind: 'build' } : { kind: 'wait', until: later.until },
    );
    const field = await screen.findByRole('textbox', { name: 'texto' });
    fireEvent.change(field, { target: { value: 'digitado' } });
    act(() => notifier.update({ loggedIn: true, uid: 'u1' }));
    expect(screen.getByRole('textbox', { name: 'texto' })).toHaveProperty('value', 'digitado');
    await act(async () => later.resolve({ kind: 'build' }));
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'texto' })).toHaveProperty('value', 'digitado'),
    );
  });

  it('a page covered when its rebuild redirects waits until it is on top again', async () => {
    let away = false;
    const { router, notifier } = show('/pagina?quem=nosso', (route) =>
      away && route.name === 'Pagina'
        ? { kind: 'redirect', location: '/entrada' }
        : { kind: 'build' },
    );
    await screen.findByRole('heading', { name: 'Página de nosso' });
    act(() => router.navigator.pushNamed('Outra'));
    await screen.findByRole('heading', { name: 'Outra' });
    away = true;
    act(() => notifier.update({ loggedIn: true, uid: 'u1' }));
    const locations = () => router.navigator.stack.pages.map((p) => p.location);
    expect(locations()).toEqual(['/pagina?quem=nosso', '/outra']);
    act(() => router.navigator.pop());
    await waitFor(() => expect(locations()).toEqual(['/entrada']));
  });
});
