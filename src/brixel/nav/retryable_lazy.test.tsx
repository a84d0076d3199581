import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadRoute, setRoutePreloader, usePreloadRoutes } from './route_preload.ts';
import { retryableLazy, retryFailedLoads, screenCodeOf } from './retryable_lazy.tsx';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function deferredModule() {
  let resolve: (module: Record<string, unknown>) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const importer = vi.fn(
    () =>
      new Promise<Record<string, unknown>>((ok, fail) => {
        resolve = ok;
        reject = fail;
      }),
  );
  return {
    importer,
    resolve: (m: Record<string, unknown>) => resolve(m),
    reject: (e: Error) => reject(e),
  };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? (
      <button
        type="button"
        onClick={() => {
          retryFailedLoads();
          this.setState({ failed: false });
        }}
      >
        Tentar de novo
      </button>
    ) : (
      this.props.children
    );
  }
}

const page = (node: ReactNode) => (
  <Boundary>
    <Suspense fallback={<p>Carregando</p>}>{node}</Suspense>
  </Boundary>
);

describe('lazily loaded screens', () => {
  it('renders a screen whose code is loaded in the same commit, with no fallback', async () => {
    const Screen = retryableLazy(async () => Counter);
    await screenCodeOf(Screen)?.load();
    render(page(<Screen label="Pronto" />));
    // Synchronously there: nothing suspended, so nothing waits for a retry.
    expect(screen.getByRole('button', { name: 'Pronto 0' })).toBeTruthy();
    expect(screen.queryByText('Carregando')).toBeNull();
  });

  it('waits for code that is still loading, then keeps its state across rebuilds', async () => {
    const module = deferredModule();
    const Screen = retryableLazy(async () => (await module.importer()).Counter as typeof Counter);
    const { rerender } = render(page(<Screen label="Tela" />));
    expect(screen.getByText('Carregando')).toBeTruthy();
    await act(async () => module.resolve({ Counter }));
    await act(async () => screen.getByRole('button', { name: 'Tela 0' }).click());
    rerender(page(<Screen label="Tela" />));
    expect(screen.getByRole('button', { name: 'Tela 1' })).toBeTruthy();
    expect(module.importer).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load to the boundary, once, and asks for the code again on retry', async () => {
    const module = deferredModule();
    const Screen = retryableLazy(async () => (await module.importer()).Counter as typeof Counter);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(page(<Screen label="Tela" />));
    await act(async () => module.reject(new Error('chunk lost')));
    const retry = await screen.findByRole('button', { name: 'Tentar de novo' });
    expect(module.importer).toHaveBeenCalledTimes(1);
    await act(async () => retry.click());
    expect(module.importer).toHaveBeenCalledTimes(2);
    await act(async () => module.resolve({ Counter }));
    expect(await screen.findByRole('button', { name: 'Tela 0' })).toBeTruthy();
    vi.restoreAllMocks();
  });
});

describe('preloading routes', () => {
  it('asks the router for each route once the first frame is drawn, and never fails', async () => {
    const asked: string[] = [];
    setRoutePreloader(async (name) => {
      asked.push(name);
      if (name === 'Inicio') throw new Error('offline');
    });
    function Screen() {
      usePreloadRoutes(['Home', 'Inicio']);
      return <p>Tela</p>;
    }
    render(<Screen />);
    expect(asked).toEqual([]);
    await vi.waitFor(() => expect(asked).toEqual(['Home', 'Inicio']));
    await expect(preloadRoute('Inicio')).resolves.toBeUndefined();
    setRoutePreloader(null);
  });
});
