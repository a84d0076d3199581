import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FRAME_EXIT_MS } from './frame/exit_timing.ts';
import { SnackBarQueue, type PageWatch, type SnackBarOptions } from './snack_bar_service.ts';

/** A page stack the test moves by hand, telling its watchers as the real one does. */
function fakePages(initial: string[]) {
  let keys = initial;
  const listeners = new Set<() => void>();
  const watch: PageWatch = {
    keys: () => keys,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    watch,
    listeners,
    set(next: string[]) {
      keys = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

describe('snack bars while the pages change', () => {
  let pages: ReturnType<typeof fakePages>;
  let queue: SnackBarQueue;
  const onView = () => (queue.snapshot().open ? (queue.snapshot().entry?.message ?? null) : null);
  /** What shows, one after the other, until the queue is empty, with the page on top then. */
  const shownInTurn = async () => {
    const seen: string[] = [];
    for (let turn = 0; turn < 10; turn++) {
      await vi.advanceTimersByTimeAsync(0);
      const message = onView();
      if (message === null) {
        if (queue.snapshot().entry === null) break;
        await vi.advanceTimersByTimeAsync(FRAME_EXIT_MS);
        continue;
      }
      seen.push(message);
      await vi.advanceTimersByTimeAsync(4000 + FRAME_EXIT_MS);
    }
    return seen;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    pages = fakePages(['splash', 'login']);
    queue = new SnackBarQueue(pages.watch);
  });
  afterEach(() => vi.useRealTimers());

  it('on one page they all show, each after the one before', async () => {
    queue.enqueue({ message: 'a' });
    queue.enqueue({ message: 'b' });
    queue.enqueue({ message: 'c' });
    expect(await shownInTurn()).toEqual(['a', 'b', 'c']);
  });

  const moves: {
    name: string;
    before: string[];
    /** The stacks that follow, one after the other. */
    after: string[][];
    asked: SnackBarOptions[];
    /** Asked for on the page on top after the move. */
    then?: SnackBarOptions[];
    shown: string[];
  }[] = [
    {
      name: 'a page covered closes its message on view and drops those waiting',
      before: ['splash', 'login'],
      after: [['splash', 'login', 'home']],
      asked: [{ message: 'Carregando informações...' }, { message: 'Carregando...' }],
      then: [{ message: 'Aguarde, você será redirecionanda para a nossa central' }],
      shown: ['Aguarde, você será redirecionanda para a nossa central'],
    },
    {
      name: 'a page popped takes its messages with it',
      before: ['splash', 'login', 'senha'],
      after: [['splash', 'login']],
      asked: [{ message: 'on view' }, { message: 'Ops! As senhas precisam ser iguais.' }],
      then: [{ message: 'da página de baixo' }],
      shown: ['da página de baixo'],
    },
    {
      name: 'a page replaced takes its messages with it',
      before: ['splash', 'login'],
      after: [['tvhome']],
      asked: [{ message: 'Carregando informações...' }, { message: 'Carregando...' }],
      shown: [],
    },
    {
      name: 'the message that tells why the next page opened goes with it',
      before: ['splash', 'login'],
      after: [['splash', 'login', 'login2']],
      asked: [
        { message: 'Carregando informações...' },
        { message: 'Você não possui nenhum contrato ativo', followsToNextPage: true },
      ],
      shown: ['Você não possui nenhum contrato ativo'],
    },
    {
      name: 'on view, it stays its time on the page it tells of',
      before: ['login', 'codigo'],
      after: [['login', 'codigo', 'senha']],
      asked: [{ message: 'Código validado com sucesso!', followsToNextPage: true }],
      then: [{ message: 'Ops! As senhas precisam ser iguais.' }],
      shown: ['Código validado com sucesso!', 'Ops! As senhas precisam ser iguais.'],
    },
    {
      name: 'it follows one page only: a second move drops it',
      before: ['login', 'codigo'],
      after: [
        ['login', 'codigo', 'senha'],
        ['login', 'codigo', 'senha', 'outra'],
      ],
      asked: [{ message: 'Código validado com sucesso!', followsToNextPage: true }],
      shown: [],
    },
    {
      name: 'a page below that changes leaves the top page its messages',
      before: ['login', 'codigo'],
      after: [['codigo']],
      asked: [{ message: 'a' }, { message: 'b' }],
      shown: ['a', 'b'],
    },
  ];

  it.each(moves)('$name', async ({ before, after, asked, then = [], shown }) => {
    pages.set(before);
    for (const options of asked) queue.enqueue(options);
    for (const stack of after) pages.set(stack);
    for (const options of then) queue.enqueue(options);
    expect(await shownInTurn()).toEqual(shown);
  });

  it('follows the stack only while it has something to show', async () => {
    queue.enqueue({ message: 'a' });
    expect(pages.listeners.size).toBe(1);
    await shownInTurn();
    expect(pages.listeners.size).toBe(0);
  });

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

  it('outside the page stack nothing is dropped', async () => {
    const plain = new SnackBarQueue({ keys: () => null, subscribe: () => () => {} });
    plain.enqueue({ message: 'a' });
    plain.enqueue({ message: 'b' });
    expect(plain.snapshot().entry?.message).toBe('a');
    await vi.advanceTimersByTimeAsync(4000 + FRAME_EXIT_MS);
    expect(plain.snapshot().entry?.message).toBe('b');
  });
});
