import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  hideCurrentSnackBar,
  setSnackBarPresenter,
  showSnackBar,
  snackBarQueue,
  type SnackBarOptions,
} from '../snack_bar_service.ts';
import { FRAME_EXIT_MS } from './exit_timing.ts';
import { SnackBarHost } from './snack_bar_host.tsx';

async function settle(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const onView = (text: string) => screen.queryByText(text) !== null;

describe('snack bars', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
  });
  afterEach(() => {
    act(() => snackBarQueue.clear());
    setSnackBarPresenter(null);
    vi.useRealTimers();
  });

  it('the second waits until the first has been on view for its 4 seconds', async () => {
    await act(async () => {
      await showSnackBar({ message: 'primeiro', kind: 'progress' });
      await showSnackBar({ message: 'segundo', kind: 'success' });
    });
    expect(onView('primeiro')).toBe(true);
    expect(onView('segundo')).toBe(false);

    await settle(3999);
    expect(onView('primeiro')).toBe(true);
    expect(onView('segundo')).toBe(false);

    await settle(1 + FRAME_EXIT_MS);
    expect(onView('primeiro')).toBe(false);
    expect(onView('segundo')).toBe(true);

    await settle(4000 + FRAME_EXIT_MS);
    expect(onView('segundo')).toBe(false);
  });

  it('the caller goes on at once, while the snack bar stays on view', async () => {
    let queued = false;
    void showSnackBar({ message: 'Carregando informações...' }).then(() => (queued = true));
    await settle(0);
    expect(queued).toBe(true);
    expect(onView('Carregando informações...')).toBe(true);
  });

  it('honours a given duration', async () => {
    await act(() => showSnackBar({ message: 'Carregando...', durationMs: 2000 }));
    await settle(1999);
    expect(onView('Carregando...')).toBe(true);
    await settle(1 + FRAME_EXIT_MS);
    expect(onView('Carregando...')).toBe(false);
  });

  it('hideCurrent takes the one on view away instead of waiting for it', async () => {
    await act(async () => {
      await showSnackBar({ message: 'enviando' });
      await showSnackBar({ message: 'enviado', hideCurrent: true });
    });
    await settle(FRAME_EXIT_MS);
    expect(onView('enviando')).toBe(false);
    expect(onView('enviado')).toBe(true);
  });

  it('hiding with nothing on view leaves the next one alone', async () => {
    act(() => hideCurrentSnackBar());
    await act(() => showSnackBar({ message: 'único' }));
    await settle(FRAME_EXIT_MS);
    expect(onView('único')).toBe(true);
  });

  it.each<[string, SnackBarOptions, string, string]>([
    ['progress', { message: 'm', kind: 'progress' }, 'rgb(0, 175, 0)', 'rgb(241, 244, 248)'],
    ['success', { message: 'm', kind: 'success' }, 'rgb(7, 200, 95)', 'rgb(241, 244, 248)'],
    ['error', { message: 'm', kind: 'error' }, 'rgb(226, 28, 61)', 'rgb(241, 244, 248)'],
    [
      'explicit colours',
      { message: 'm', kind: 'error', color: '#FF5F00', textColor: '#373B3D' },
      'rgb(255, 95, 0)',
      'rgb(55, 59, 61)',
    ],
  ])('draws %s in its colours', async (_name, options, background, text) => {
    await act(() => showSnackBar(options));
    const style = getComputedStyle(screen.getByRole('alert'));
    expect(style.backgroundColor).toBe(background);
    expect(style.color).toBe(text);
  });

  it('a presenter set by a test receives the snack bars instead of the screen', async () => {
    const seen: SnackBarOptions[] = [];
    setSnackBarPresenter((options) => {
      seen.push(options);
    });
    await act(() => showSnackBar({ message: 'copiado' }));
    expect(seen).toEqual([{ message: 'copiado' }]);
    expect(onView('copiado')).toBe(false);
  });
});
