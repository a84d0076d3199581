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

/** The page stack as the queue sees it: the key of each page, bottom first. */
export type PageKeys = () => readonly string[] | null;

const appPageKeys: PageKeys = () =>
  appNavigatorKey.current?.stack.pages.map((page) => page.key) ?? null;

interface Queued {
  readonly entry: SnackBarEntry;
  /** The page on top when it was asked for; none outside the page stack. */
  readonly pageKey: string | null;
}

/**
 * Snack bars one at a time: each waits until the one on view has timed out and left. The queue
 * keeps its own clock, so timing does not depend on the host's transitions. A waiting one whose
 * page is no longer on top by its turn is dropped, except the newest of the page that opened the
 * top one: that one says why the new page opened, so it follows.
 */
export class SnackBarQueue {
  private waiting: Queued[] = [];
  /** The newest entry asked for on each page. */
  private readonly newestOfPage = new Map<string, number>();
  private view: SnackBarView = { entry: null, open: false };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  constructor(private readonly pageKeys: PageKeys = appPageKeys) {}

  readonly snapshot = (): SnackBarView => this.view;

  enqueue(options: SnackBarOptions): void {
    if (options.hideCurrent) this.hideCurrent();
    const entry = toEntry(this.nextId++, options);
    const pageKey = this.pageKeys()?.at(-1) ?? null;
    if (pageKey !== null) this.newestOfPage.set(pageKey, entry.id);
    this.waiting.push({ entry, pageKey });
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
      this.set({ entry: null, open: false });
      this.pump();
    }, FRAME_EXIT_MS);
  }

  clear(): void {
    clearTimeout(this.timer);
    this.waiting = [];
    this.newestOfPage.clear();
    this.set({ entry: null, open: false });
  }

  private pump(): void {
    if (this.view.entry !== null) return;
    let next = this.waiting.shift();
    while (next !== undefined && this.isStale(next)) next = this.waiting.shift();
    if (next === undefined) return;
    this.set({ entry: next.entry, open: true });
    this.timer = setTimeout(() => this.hideCurrent(), next.entry.durationMs);
  }

  private isStale({ entry, pageKey }: Queued): boolean {
    const pages = this.pageKeys();
    if (pageKey === null || pages === null || pages.at(-1) === pageKey) return false;
    if (!pages.includes(pageKey)) this.newestOfPage.delete(pageKey);
    return pages.at(-2) !== pageKey || this.newestOfPage.get(pageKey) !== entry.id;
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
