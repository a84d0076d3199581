import { FRAME_EXIT_MS } from './frame/exit_timing.ts';
import { frameColors } from './frame/frame_colors.ts';
import { appNavigatorKey } from './nav/navigator.ts';

export type SnackBarKind = 'progress' | 'success' | 'error';

export interface SnackBarOptions {
  message: string;
  /** How long it stays on view; 4 s when not given. */
  durationMs?: number;
  /** Background; wins over `kind`. */
  color?: string;
  textColor?: string;
  /** Text size in pixels; the toolkit's default when not given. */
  textSize?: number;
  kind?: SnackBarKind;
  /** A small spinner before the message (upload progress). */
  showLoading?: boolean;
  /** Take the one on view away first instead of waiting for it to time out. */
  hideCurrent?: boolean;
  /**
   * The message tells why the page its chain opens next is opening ("Senha criada com
   * sucesso!" before the sign-in): it stays with that page instead of closing with its own.
   */
  followsToNextPage?: boolean;
}

/** One snack bar as the host draws it; absent colours mean the toolkit's defaults. */
export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  readonly background: string | undefined;
  readonly textColor: string | undefined;
  readonly textSize: number | undefined;
  readonly showLoading: boolean;
}

export interface SnackBarView {
  readonly entry: SnackBarEntry | null;
  /** False while the entry is leaving. */
  readonly open: boolean;
}

export const SNACK_BAR_DEFAULT_MS = 4000;

const kindBackground: Record<SnackBarKind, string> = {
  progress: frameColors.primary,
  success: frameColors.success,
  error: frameColors.error,
};

function toEntry(id: number, options: SnackBarOptions): SnackBarEntry {
  const background =
    options.color ?? (options.kind === undefined ? undefined : kindBackground[options.kind]);
  const durationMs =
    options.durationMs !== undefined && options.durationMs > 0
      ? options.durationMs
      : SNACK_BAR_DEFAULT_MS;
  return {
    id,
    message: options.message,
    durationMs,
    background,
    // The app's coloured snack bars carry their text in the light background colour.
    textColor:
      options.textColor ?? (background === undefined ? undefined : frameColors.primaryBackground),
    textSize: options.textSize,
    showLoading: options.showLoading ?? false,
  };
}

/** The page stack as the queue sees it. */
export interface PageWatch {
  /** The key of each page, bottom first; none outside the page stack. */
  keys(): readonly string[] | null;
  /** Calls `listener` after every change of the stack; answers the stop. */
  subscribe(listener: () => void): () => void;
}

const appPages: PageWatch = {
  keys: () => appNavigatorKey.current?.stack.pages.map((page) => page.key) ?? null,
  subscribe: (listener) => appNavigatorKey.current?.stack.subscribe(listener) ?? (() => {}),
};

interface Queued {
  readonly entry: SnackBarEntry;
  /** The page it belongs to; none outside the page stack. */
  pageKey: string | null;
  /** It goes with the page that next takes its page's place on top (once). */
  follows: boolean;
}

/**
 * Snack bars one at a time: each waits until the one on view has timed out and left. The queue
 * keeps its own clock, so timing does not depend on the host's transitions. A message belongs to
 * the page on top when it was asked for: once another page is on top, the one on view closes
 * and those still waiting are dropped, but for the messages that tell why the new page opened
 * (`followsToNextPage`), which go with it.
 */
export class SnackBarQueue {
  private waiting: Queued[] = [];
  private current: Queued | null = null;
  private view: SnackBarView = { entry: null, open: false };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private stopWatching: (() => void) | null = null;
  private lastTop: string | null = null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  constructor(private readonly pages: PageWatch = appPages) {}

  readonly snapshot = (): SnackBarView => this.view;

  enqueue(options: SnackBarOptions): void {
    if (options.hideCurrent) this.hideCurrent();
    this.watchPages();
    const entry = toEntry(this.nextId++, options);
    this.waiting.push({
      entry,
      pageKey: this.pages.keys()?.at(-1) ?? null,
      follows: options.followsToNextPage ?? false,
    });
    this.pump();
  }

  hideCurrent(): void {
    if (this.view.entry === null || !this.view.open) {
      // Nothing on view, or it is already leaving: the one about to follow is the current one
      // for whoever asks, so it never shows (a spinner message would otherwise stay a day).
      this.waiting.shift();
      return;
    }
    clearTimeout(this.timer);
    this.set({ entry: this.view.entry, open: false });
    this.timer = setTimeout(() => {
      this.current = null;
      this.set({ entry: null, open: false });
      this.pump();
    }, FRAME_EXIT_MS);
  }

  clear(): void {
    clearTimeout(this.timer);
    this.waiting = [];
    this.current = null;
    this.set({ entry: null, open: false });
    this.unwatchPages();
  }

  private pump(): void {
    if (this.view.entry !== null) return;
    const next = this.waiting.shift();
    if (next === undefined) {
      this.unwatchPages();
      return;
    }
    this.current = next;
    this.set({ entry: next.entry, open: true });
    this.timer = setTimeout(() => this.hideCurrent(), next.entry.durationMs);
  }

  /** Follows the stack while something is on view or waiting, so a stale message goes at once. */
  private watchPages(): void {
    if (this.stopWatching !== null) return;
    this.lastTop = this.pages.keys()?.at(-1) ?? null;
    this.stopWatching = this.pages.subscribe(() => this.pagesChanged());
  }

  private unwatchPages(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  private pagesChanged(): void {
    const keys = this.pages.keys();
    if (keys === null) return;
    const top = keys.at(-1) ?? null;
    const before = this.lastTop;
    this.lastTop = top;
    if (top === before) return;
    const mine = (q: Queued) => {
      if (q.follows && q.pageKey === before && top !== null) {
        q.pageKey = top;
        q.follows = false;
      }
      return q.pageKey === null || q.pageKey === top;
    };
    this.waiting = this.waiting.filter(mine);
    if (this.current !== null && !mine(this.current) && this.view.open) this.hideCurrent();
  }

  private set(view: SnackBarView): void {
    this.view = view;
    for (const listener of this.listeners) listener();
  }
}

export const snackBarQueue = new SnackBarQueue();

export type SnackBarPresenter = (options: SnackBarOptions) => Promise<void> | void;

let presenter: SnackBarPresenter | null = null;

/** Routes snack bars to `fn` instead of the on-screen queue (tests record them this way). */
export function setSnackBarPresenter(fn: SnackBarPresenter | null): void {
  presenter = fn;
}

/**
 * Queues a snack bar. The promise settles once it is queued, not when it has been shown or has
 * gone: action chains go on while it is on view.
 */
export async function showSnackBar(options: SnackBarOptions): Promise<void> {
  if (presenter !== null) {
    await presenter(options);
    return;
  }
  snackBarQueue.enqueue(options);
}

/** Takes the snack bar on view away early; the next queued one follows. */
export function hideCurrentSnackBar(): void {
  snackBarQueue.hideCurrent();
}
