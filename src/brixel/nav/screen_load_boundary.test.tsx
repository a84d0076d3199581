import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { retryableLazy } from './retryable_lazy.tsx';
import { ScreenLoadBoundary } from './screen_load_boundary.tsx';

describe('a screen that fails to load', () => {
  it('shows the try-again message in its place and loads again on "Tentar novamente"', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<() => React.JSX.Element>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <h1>Configurações</h1>);
    const Screen = retryableLazy(load);
    render(
      <>
        <p>página de baixo</p>
        <ScreenLoadBoundary name="Configuracao">
          <Suspense fallback={<p>carregando</p>}>
            <Screen />
          </Suspense>
        </ScreenLoadBoundary>
      </>,
    );
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Algo não saiu como esperado, por favor tente novamente.');
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('página de baixo')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Tentar novamente' }).click());
    expect(await screen.findByRole('heading', { name: 'Configurações' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
