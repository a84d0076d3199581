import type { ReactNode } from 'react';
import { buildLocation, parseLocation } from './location.ts';
import { isHistoryEntryState, type HistoryPort } from './history_port.ts';
import { routeObserver as defaultObserver, type RouteObserver } from './route_observer.ts';
import { TransitionInfo, transitionInfoOf } from './transition_info.ts';
import { modalOverlays, type ModalOverlays } from '../frame/modal_overlays.ts';

/** Name of the root route at "/". */
export const ROOT_ROUTE_NAME = '_initialize';

/** One page of the stack. Extra values stay here, in memory, never in browser history. */
export interface PageEntry {
  readonly key: string;
  /** The route's name; none for a location that matches no route (the error page). */
  readonly routeName: string | null;
  readonly location: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: Readonly<Record<string, unknown>>;
  readonly transition: TransitionInfo;
  /** A page pushed directly, without a route: it draws itself. */
  readonly unnamed?: { readonly render: () => ReactNode };
}

/** Draws a page pushed without a route; `close` pops it while it is the top page. */
export type UnnamedPageRender = (close: () => void) => ReactNode;

/** How the stack finds routes: by name for pushes, by path for locations. */
export interface RouteLocator {
  pathOfName(name: string): string | undefined;
  nameOfPath(path: string): string | undefined;
}

export interface PushOptions {
  queryParameters?: Readonly<Record<string, string>>;
  pathParameters?: Readonly<Record<string, string>>;
  extra?: Readonly<Record<string, unknown>>;
}

export interface StackSnapshot {
  readonly pages: readonly PageEntry[];
  /** Popped pages still playing their reverse transition. */
  readonly leaving: readonly PageEntry[];
}

/** 'dismissed': a dialog or sheet was open, and the back closed it instead of a page. */
export type SystemBackResult = 'dismissed' | 'popped' | 'refused' | 'cannot';

let keySeed = 0;
function newKey(): string {
  keySeed += 1;
  return `p${keySeed}-${Date.now().toString(36)}`;
}

/**
 * The app's page stack: pushing leaves the pages below mounted; the browser's location and
 * history follow the top page.
 */
export class PageStack {
  private snapshot: StackSnapshot = { pages: [], leaving: [] };
  private readonly listeners = new Set<() => void>();
  private readonly refusing = new Set<string>();
  /** Pages pushed directly, each with the promise settling when it leaves the stack. */
  private readonly settlers = new Map<string, () => void>();
  private stopHistory: (() => void) | null = null;

  constructor(
    private readonly routes: RouteLocator,
    private readonly history: HistoryPort,
    private readonly observer: RouteObserver = defaultObserver,
    private readonly overlays: Pick<ModalOverlays, 'dismissTop'> = modalOverlays,
  ) {}

  /** Opens the page of the history's current location and starts following the user's back. */
  start(): void {
    if (this.snapshot.pages.length > 0) return;
    this.openAnew(this.history.currentUrl());
    this.stopHistory = this.history.onUserPop((state, url) => this.handleUserPop(state, url));
  }

  dispose(): void {
    this.stopHistory?.();
    this.stopHistory = null;
  }

  getSnapshot = (): StackSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get pages(): readonly PageEntry[] {
    return this.snapshot.pages;
  }

  get top(): PageEntry | undefined {
    return this.snapshot.pages[this.snapshot.pages.length - 1];
  }

  canPop(): boolean {
    return this.snapshot.pages.length > 1;
  }

  /** Pushes a route by name; an unknown name pushes nothing and answers false. */
  pushNamed(name: string, options: PushOptions = {}): boolean {
    const entry = this.namedEntry(name, options);
    if (entry === null) return false;
    this.pushEntry(entry);
    return true;
  }

  /**
   * Puts a route by name in place of the top page, in its history entry: back from the new page
   * goes where back from the replaced one went (out of the app, from the only page). An unknown
   * name replaces nothing and answers false.
   */
  replaceNamed(name: string, options: PushOptions = {}): boolean {
    const entry = this.namedEntry(name, options);
    if (entry === null) return false;
    const gone = this.top;
    this.history.replace({ pageKey: entry.key }, entry.location);
    this.set([...this.snapshot.pages.slice(0, -1), entry]);
    if (gone) {
      this.refusing.delete(gone.key);
      this.settle([gone]);
    }
    return true;
  }

  private namedEntry(name: string, options: PushOptions): PageEntry | null {
    const path = this.routes.pathOfName(name);
    if (path === undefined) return null;
    const query = { ...options.queryParameters };
    const extra = { ...options.extra };
    return {
      key: newKey(),
      routeName: name,
      location: buildLocation(path, query),
      pathParameters: { ...options.pathParameters },
      queryParameters: query,
      extra,
      transition: transitionInfoOf(extra),
    };
  }

  /**
   * Pushes a page that has no route: the location stays, a history entry of its own lets the
   * browser's back pop it, and the page below stays mounted and is told it is covered. Settles
   * when the page has left the stack.
   */
  pushPage(render: UnnamedPageRender, transition: TransitionInfo): Promise<void> {
    const below = this.top;
    const key = newKey();
    const location = below?.location ?? '/';
    const close = () => {
      if (this.top?.key === key) this.pop();
    };
    const entry: PageEntry = {
      key,
      routeName: null,
      location,
      pathParameters: below?.pathParameters ?? {},
      queryParameters: below?.queryParameters ?? {},
      extra: {},
      transition,
      unnamed: { render: () => render(close) },
    };
    const settled = new Promise<void>((resolve) => this.settlers.set(key, resolve));
    this.pushEntry(entry);
    return settled;
  }

  /** Pops the top page; the only page is never popped. */
  pop(): boolean {
    if (!this.canPop()) return false;
    this.history.back();
    this.popTo(this.snapshot.pages.length - 2);
    return true;
  }

  /** Replaces the whole stack with the page of a location. */
  go(location: string): void {
    this.openAnew(location);
  }

  /** Replaces the whole stack with a route by name; an unknown name changes nothing. */
  goNamed(name: string, options: Pick<PushOptions, 'queryParameters'> = {}): boolean {
    const path = this.routes.pathOfName(name);
    if (path === undefined) return false;
    this.openAnew(buildLocation(path, { ...options.queryParameters }));
    return true;
  }

  /**
   * The system back (Android button): closes the top dialog or sheet when one is open, else pops
   * unless the top page refuses it.
   */
  systemBack(): SystemBackResult {
    if (this.overlays.dismissTop()) return 'dismissed';
    const top = this.top;
    if (top && this.refusing.has(top.key)) return 'refused';
    return this.pop() ? 'popped' : 'cannot';
  }

  /** A page says whether it refuses the system back; answers the undo. */
  refuseSystemBack(pageKey: string): () => void {
    this.refusing.add(pageKey);
    return () => this.refusing.delete(pageKey);
  }

  /** Called when a popped page's reverse transition has run. */
  finishLeaving(pageKey: string): void {
    const leaving = this.snapshot.leaving.filter((p) => p.key !== pageKey);
    if (leaving.length === this.snapshot.leaving.length) return;
    this.snapshot = { pages: this.snapshot.pages, leaving };
    this.emit();
  }

  private popTo(index: number): void {
    const pages = this.snapshot.pages;
    const removed = pages.slice(index + 1);
    for (const page of removed) this.refusing.delete(page.key);
    const animated = removed.filter((p) => p.transition.animated);
    this.snapshot = {
      pages: pages.slice(0, index + 1),
      leaving: [...this.snapshot.leaving, ...animated],
    };
    this.emit();
    this.settle(removed);
    const uncovered = this.top;
    if (uncovered) this.observer.notifyUncovered(uncovered.key);
  }

  private settle(gone: readonly PageEntry[]): void {
    for (const page of gone) {
      const resolve = this.settlers.get(page.key);
      if (!resolve) continue;
      this.settlers.delete(page.key);
      resolve();
    }
  }

  private handleUserPop(state: unknown, url: string): void {
    const top = this.top;
    // Dialogs and sheets are modal: the back closes the top one and leaves the page as it is.
    const stays = this.overlays.dismissTop() || (top !== undefined && this.refusing.has(top.key));
    if (stays) {
      // Put the page's entry back, so the location stays on it.
      if (top) this.history.push({ pageKey: top.key }, top.location);
      return;
    }
    const key = isHistoryEntryState(state) ? state.pageKey : null;
    const index = this.snapshot.pages.findIndex((p) => p.key === key);
    if (index >= 0) {
      if (index < this.snapshot.pages.length - 1) this.popTo(index);
      return;
    }
    // A forward step or an entry of an earlier run: its page is gone, so open its location anew.
    this.openAnew(url);
  }

  /** Puts the page on top of the stack, with a history entry of its own, covering the one below. */
  private pushEntry(entry: PageEntry): void {
    const below = this.top;
    this.history.push({ pageKey: entry.key }, entry.location);
    this.set([...this.snapshot.pages, entry]);
    if (below) this.observer.notifyCovered(below.key);
  }

  /** Replaces every page with the page of a location, in the current history entry. */
  private openAnew(location: string): void {
    const entry = this.entryForLocation(location);
    this.history.replace({ pageKey: entry.key }, entry.location);
    const gone = this.snapshot.pages;
    for (const page of gone) this.refusing.delete(page.key);
    this.set([entry]);
    this.settle(gone);
  }

  private entryForLocation(location: string): PageEntry {
    const { path, query } = parseLocation(location);
    const name = path === '' ? ROOT_ROUTE_NAME : (this.routes.nameOfPath(path) ?? null);
    const routePath = name === null ? path : (this.routes.pathOfName(name) ?? path);
    return {
      key: newKey(),
      routeName: name,
      location: buildLocation(routePath, query),
      pathParameters: {},
      queryParameters: query,
      extra: {},
      transition: TransitionInfo.appDefault(),
    };
  }

  private set(pages: PageEntry[]): void {
    this.snapshot = { pages, leaving: this.snapshot.leaving };
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
