import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FRAME_EXIT_MS } from './exit_timing.ts';
import { modalOverlays } from './modal_overlays.ts';
import { dialogStack, showDialog } from './show_dialog.ts';
import { ShowDialogHost } from './show_dialog_host.tsx';

async function settle(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const backdrop = () => document.querySelector('.MuiBackdrop-root') as HTMLElement;

/** Each test on a fake clock with the host drawn, and no dialog left over after it. */
function withDialogHost() {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<ShowDialogHost />);
  });
  afterEach(() => {
    act(() => dialogStack.clear());
    vi.useRealTimers();
  });
}

describe('custom dialogs', () => {
  withDialogHost();

  it('are awaited until closed, answering what they close with', async () => {
    let answered: string | undefined | null = null;
    void showDialog<string>((close) => (
      <button onClick={() => close('ok')}>Ok, entendi</button>
    )).then((v) => (answered = v));
    await settle(0);
    fireEvent.click(screen.getByRole('button', { name: 'Ok, entendi' }));
    await settle(FRAME_EXIT_MS - 1);
    expect(answered).toBeNull();
    await settle(1);
    expect(answered).toBe('ok');
    expect(screen.queryByRole('button', { name: 'Ok, entendi' })).toBeNull();
  });

  it('sit centred on a transparent surface without elevation, over the asked barrier', async () => {
    void showDialog(() => <p>Resultado</p>, { barrierColor: 0xbe000000 });
    await settle(0);
    const paper = screen.getByText('Resultado').closest('.MuiDialog-paper') as Element;
    const style = getComputedStyle(paper);
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(style.boxShadow).toBe('none');
    expect(getComputedStyle(backdrop()).backgroundColor).toBe('rgba(0, 0, 0, 0.745)');
  });

  it.each([
    [true, true],
    [false, false],
  ])('with barrierDismissible %s, a tap on the barrier closes: %s', async (dismissible, closes) => {
    let answered = false;
    void showDialog(() => <p>Obrigado</p>, { barrierDismissible: dismissible }).then(
      () => (answered = true),
    );
    await settle(0);
    fireEvent.mouseDown(backdrop());
    fireEvent.click(backdrop());
    await settle(FRAME_EXIT_MS);
    expect(answered).toBe(closes);
    expect(screen.queryByText('Obrigado') === null).toBe(closes);
  });
});

describe('the system back over a custom dialog', () => {
  withDialogHost();

  it('closes the top dialog first, even one the barrier does not dismiss', async () => {
    const answers: string[] = [];
    void showDialog(() => <p>Primeiro</p>).then(() => answers.push('primeiro'));
    void showDialog(() => <p>Segundo</p>, { barrierDismissible: false }).then(() =>
      answers.push('segundo'),
    );
    await settle(0);
    act(() => void modalOverlays.dismissTop());
    await settle(FRAME_EXIT_MS);
    expect(answers).toEqual(['segundo']);
    expect(screen.getByText('Primeiro')).toBeTruthy();
    act(() => void modalOverlays.dismissTop());
    await settle(FRAME_EXIT_MS);
    expect(answers).toEqual(['segundo', 'primeiro']);
    expect(modalOverlays.dismissTop()).toBe(false);
  });
});
