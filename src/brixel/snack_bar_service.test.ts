import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FRAME_EXIT_MS } from './frame/exit_timing.ts';
import { SnackBarQueue } from './snack_bar_service.ts';

describe('snack bars waiting while the pages change', () => {
  let pages: string[];
  let queue: SnackBarQueue;
  const onView = () => queue.snapshot().entry?.message ?? null;
  /** What shows, one after the other, until the queue is empty. */
  const shownInTurn = async () => {
    const seen: string[] = [];
    for (let turn = 0; turn < 10; turn++) {
      const message = onView();
      if (message === null) break;
      seen.push(message);
      await vi.advanceTimersByTimeAsync(4000 + FRAME_EXIT_MS);
    }
    return seen;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    pages = ['splash', 'login'];
    queue = new SnackBarQueue(() => pages);
  });
  afterEach(() => vi.useRealTimers());

  it('an upload that ends while the last message is still leaving hides its spinner message', async () => {
    queue.enqueue({ message: 'Enviado com sucesso!' });
    queue.enqueue({
      message: 'Enviando arquivo...',
      showLoading: true,
      durationMs: 86_400_000,
      hideCurrent: true,
    });
    // The upload is done before the earlier message has left.
    queue.hideCurrent();
    queue.enqueue({ message: 'Enviado com sucesso!', hideCurrent: true });
    await vi.advanceTimersByTimeAsync(FRAME_EXIT_MS);
    expect(await shownInTurn()).toEqual(['Enviado com sucesso!']);
  });

  it('on one page they all show, each after the one before', async () => {
    queue.enqueue({ message: 'a' });
    queue.enqueue({ message: 'b' });
    queue.enqueue({ message: 'c' });
    expect(await shownInTurn()).toEqual(['a', 'b', 'c']);
  });

  it('the one on view finishes its time on the next page; stale ones of a left page are dropped', async () => {
    pages = ['login', 'codigo'];
    queue.enqueue({ message: 'on view' });
    queue.enqueue({ message: 'Código validado com sucesso!' });
    pages = ['login', 'codigo', 'senha'];
    queue.enqueue({ message: 'Ops! As senhas precisam ser iguais.' });
    queue.enqueue({ message: 'Senha criada com sucesso!' });
    pages = ['login', 'codigo', 'senha', 'login2'];
    expect(await shownInTurn()).toEqual(['on view', 'Senha criada com sucesso!']);
  });

  it('the newest of a page that opened the next one follows it', async () => {
    queue.enqueue({ message: 'Carregando informações...' });
    queue.enqueue({ message: 'Você não possui nenhum contrato ativo' });
    pages = ['splash', 'login', 'login2'];
    expect(await shownInTurn()).toEqual([
      'Carregando informações...',
      'Você não possui nenhum contrato ativo',
    ]);
  });

  it('a closed page takes its waiting ones with it', async () => {
    pages = ['splash', 'login', 'senha'];
    queue.enqueue({ message: 'on view' });
    queue.enqueue({ message: 'Ops! As senhas precisam ser iguais.' });
    pages = ['splash', 'login'];
    queue.enqueue({ message: 'da página de baixo' });
    expect(await shownInTurn()).toEqual(['on view', 'da página de baixo']);
  });

  it('outside the page stack nothing is dropped', async () => {
    const plain = new SnackBarQueue(() => null);
    plain.enqueue({ message: 'a' });
    plain.enqueue({ message: 'b' });
    expect(plain.snapshot().entry?.message).toBe('a');
    await vi.advanceTimersByTimeAsync(4000 + FRAME_EXIT_MS);
    expect(plain.snapshot().entry?.message).toBe('b');
  });
});
