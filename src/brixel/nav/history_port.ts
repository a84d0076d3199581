/** What the page stack keeps in each browser history entry: no page values, only its key. */
export interface HistoryEntryState {
  pageKey: string;
}

export function isHistoryEntryState(value: unknown): value is HistoryEntryState {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { pageKey?: unknown }).pageKey === 'string'
  );
}

/** The browser's session history as the page stack drives it. */
export interface HistoryPort {
  currentUrl(): string;
  push(state: HistoryEntryState, url: string): void;
  replace(state: HistoryEntryState, url: string): void;
  /** Steps back one entry on the stack's own behalf; the user is not told of it. */
  back(): void;
  /** Back or forward done by the user (browser button, gesture). */
  onUserPop(listener: (state: unknown, url: string) => void): () => void;
}

type Op = { kind: 'push' | 'replace'; state: HistoryEntryState; url: string } | { kind: 'back' };

/** Our own step back gives up waiting for its event after this long. */
const BACK_SETTLE_MS = 1000;

/**
 * Over `window.history`. A step back is asynchronous, so later pushes wait for it: a push made
 * while the browser is still going back would otherwise be undone by that traversal.
 */
export class BrowserHistory implements HistoryPort {
  private readonly queue: Op[] = [];
  private waitingForBack = false;
  private backTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<(state: unknown, url: string) => void>();

  constructor(private readonly win: Window = window) {
    win.addEventListener('popstate', (event) => this.handlePop(event.state));
  }

  currentUrl(): string {
    const l = this.win.location;
    return `${l.pathname}${l.search}`;
  }

  push(state: HistoryEntryState, url: string): void {
    this.enqueue({ kind: 'push', state, url });
  }

  replace(state: HistoryEntryState, url: string): void {
    this.enqueue({ kind: 'replace', state, url });
  }

  back(): void {
    this.enqueue({ kind: 'back' });
  }

  onUserPop(listener: (state: unknown, url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private enqueue(op: Op): void {
    this.queue.push(op);
    this.flush();
  }

  private flush(): void {
    while (!this.waitingForBack) {
      const op = this.queue.shift();
      if (!op) return;
      if (op.kind === 'back') {
        this.waitingForBack = true;
        this.backTimer = setTimeout(() => this.settleBack(), BACK_SETTLE_MS);
        this.win.history.back();
      } else if (op.kind === 'push') {
        this.win.history.pushState(op.state, '', op.url);
      } else {
        this.win.history.replaceState(op.state, '', op.url);
      }
    }
  }

  private settleBack(): void {
    if (this.backTimer) clearTimeout(this.backTimer);
    this.backTimer = null;
    this.waitingForBack = false;
    this.flush();
  }

  private handlePop(state: unknown): void {
    if (this.waitingForBack) {
      this.settleBack();
      return;
    }
    const url = this.currentUrl();
    for (const listener of [...this.listeners]) listener(state, url);
  }
}

/** Session history kept in memory, for tests and for places without a browser. */
export class MemoryHistory implements HistoryPort {
  readonly entries: { state: HistoryEntryState | null; url: string }[];
  index = 0;
  private readonly listeners = new Set<(state: unknown, url: string) => void>();

  constructor(initialUrl = '/') {
    this.entries = [{ state: null, url: initialUrl }];
  }

  currentUrl(): string {
    return this.entries[this.index]?.url ?? '/';
  }

  push(state: HistoryEntryState, url: string): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ state, url });
    this.index = this.entries.length - 1;
  }

  replace(state: HistoryEntryState, url: string): void {
    this.entries[this.index] = { state, url };
  }

  back(): void {
    if (this.index > 0) this.index -= 1;
  }

  onUserPop(listener: (state: unknown, url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user presses the browser's back (or forward, with a positive delta). */
  userGo(delta: number): void {
    const next = this.index + delta;
    const entry = this.entries[next];
    if (!entry) return;
    this.index = next;
    for (const listener of [...this.listeners]) listener(entry.state, entry.url);
  }
}
