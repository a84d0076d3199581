import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { alertQueue, showAlert } from './alert_dialog_service.ts';
import { DialogHost } from './dialog_host.tsx';
import { FRAME_EXIT_MS } from './exit_timing.ts';

function Screen() {
  const [text, setText] = useState('digitado');
  return <input aria-label="campo" value={text} onChange={(e) => setText(e.target.value)} />;
}

async function settle(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('alert dialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(
      <>
        <Screen />
        <DialogHost />
      </>,
    );
  });
  afterEach(() => {
    act(() => alertQueue.clear());
    vi.useRealTimers();
  });

  it('"Ok" closes only the dialog, then the chain that opened it goes on', async () => {
    const steps: string[] = [];
    const chain = (async () => {
      steps.push('before');
      await showAlert({ title: 'Ops!', message: 'Tente acessar novamente' });
      steps.push('after');
    })();
    await settle(0);
    expect(screen.getByRole('dialog', { name: 'Ops!' })).toHaveProperty(
      'textContent',
      expect.stringContaining('Tente acessar novamente'),
    );
    expect(steps).toEqual(['before']);

    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await settle(FRAME_EXIT_MS);
    await chain;

    expect(steps).toEqual(['before', 'after']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText('campo')).toHaveProperty('value', 'digitado');
  });

  it('a tap outside closes it as well', async () => {
    let closed = false;
    void showAlert({ title: 'Notificação', message: 'Oi' }).then(() => (closed = true));
    await settle(0);
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    fireEvent.click(backdrop as Element);
    await settle(FRAME_EXIT_MS);
    expect(closed).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an alert asked for while one is open waits for it to close', async () => {
    void showAlert({ title: 'Ops!', message: 'primeiro' });
    void showAlert({ title: 'Notificação', message: 'segundo' });
    await settle(0);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Ops!' })).toBeDefined();

    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await settle(FRAME_EXIT_MS);
    expect(screen.getByRole('dialog', { name: 'Notificação' })).toHaveProperty(
      'textContent',
      expect.stringContaining('segundo'),
    );
  });

  it('a second "Ok" during the exit does not close the next alert early', async () => {
    void showAlert({ title: 'Ops!', message: 'primeiro' });
    void showAlert({ title: 'Notificação', message: 'segundo' });
    await settle(0);
    const ok = screen.getByRole('button', { name: 'Ok' });
    fireEvent.click(ok);
    fireEvent.click(ok);
    await settle(FRAME_EXIT_MS * 3);
    expect(screen.getByRole('dialog', { name: 'Notificação' })).toBeDefined();
  });
});
