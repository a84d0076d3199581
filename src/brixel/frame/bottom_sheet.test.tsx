import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BottomSheetHost } from './bottom_sheet_host.tsx';
import { bottomSheetStack, showBottomSheet } from './bottom_sheet_service.ts';
import { FRAME_EXIT_MS } from './exit_timing.ts';

async function settle(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function SourceSheet({ close }: { close: (value?: string) => void }) {
  return (
    <div>
      <button onClick={() => close('camera')}>Câmera</button>
      <button onClick={() => close('photoGallery')}>Galeria</button>
    </div>
  );
}

describe('bottom sheets', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<BottomSheetHost />);
  });
  afterEach(() => {
    act(() => bottomSheetStack.clear());
    vi.useRealTimers();
  });

  it('answers the value it closes with, once it has gone', async () => {
    const answer = showBottomSheet<string>((close) => <SourceSheet close={close} />);
    await settle(0);
    fireEvent.click(screen.getByRole('button', { name: 'Galeria' }));
    await settle(FRAME_EXIT_MS);
    await expect(answer).resolves.toBe('photoGallery');
    expect(screen.queryByRole('button', { name: 'Galeria' })).toBeNull();
  });

  it('answers nothing when dismissed by a tap outside', async () => {
    const answer = showBottomSheet<string>((close) => <SourceSheet close={close} />);
    await settle(0);
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    await settle(FRAME_EXIT_MS);
    await expect(answer).resolves.toBeUndefined();
  });

  it('takes its share of the screen height', async () => {
    void showBottomSheet(() => <p>Pagamento</p>, { heightFraction: 0.6 });
    await settle(0);
    const paper = screen.getByText('Pagamento').closest('.MuiDrawer-paper');
    expect(paper).not.toBeNull();
    expect(getComputedStyle(paper as Element).height).toBe('60dvh');
  });

  it.each([
    [0xcb000000, 'rgba(0, 0, 0, 0.796)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('dims the page behind with the barrier colour %s', async (barrierColor, css) => {
    void showBottomSheet(() => <p>Pagamento</p>, { barrierColor });
    await settle(0);
    const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    expect(getComputedStyle(backdrop).backgroundColor).toBe(css);
  });

  it('tells its content once it has gone, whichever way it closed', async () => {
    const signals: AbortSignal[] = [];
    const answer = showBottomSheet<string>((close, closed) => {
      signals.push(closed);
      return <SourceSheet close={close} />;
    });
    await settle(0);
    const closed = signals[0] as AbortSignal;
    expect(closed.aborted).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Câmera' }));
    await settle(0);
    expect(closed.aborted).toBe(false);
    await settle(FRAME_EXIT_MS);
    await answer;
    expect(closed.aborted).toBe(true);

    const dismissed = showBottomSheet((_, signal) => {
      signals.push(signal);
      return <p>Outra</p>;
    });
    await settle(0);
    act(() => bottomSheetStack.clear());
    await dismissed;
    expect(signals.at(-1)?.aborted).toBe(true);
  });

  it('a sheet opened from a sheet closes on its own', async () => {
    let inner: Promise<string | undefined> | undefined;
    const outer = showBottomSheet<string>((close) => (
      <div>
        <button onClick={() => (inner = showBottomSheet<string>((c) => <SourceSheet close={c} />))}>
          Escolher
        </button>
        <button onClick={() => close('pronto')}>Fechar</button>
      </div>
    ));
    await settle(0);
    fireEvent.click(screen.getByRole('button', { name: 'Escolher' }));
    await settle(0);
    fireEvent.click(screen.getByRole('button', { name: 'Câmera' }));
    await settle(FRAME_EXIT_MS);
    await expect(inner).resolves.toBe('camera');
    expect(screen.getByRole('button', { name: 'Fechar', hidden: true })).toBeDefined();

    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    await settle(FRAME_EXIT_MS);
    await expect(outer).resolves.toBe('pronto');
  });
});
