/** What a subscriber hears about its own page. */
export interface RouteAware {
  /** Another page was pushed over this one. */
  didPushNext?(): void;
  /** The page above this one was popped; this one is on top again. */
  didPopNext?(): void;
}

/**
 * The one navigation observer: tells subscribers when a page is pushed over their page or
 * uncovered again (the video player pauses on a covered page).
 */
export class RouteObserver {
  private readonly subscribers = new Map<RouteAware, string>();

  subscribe(pageKey: string, aware: RouteAware): void {
    this.subscribers.set(aware, pageKey);
  }

  unsubscribe(aware: RouteAware): void {
    this.subscribers.delete(aware);
  }

  notifyCovered(pageKey: string): void {
    for (const [aware, key] of [...this.subscribers]) if (key === pageKey) aware.didPushNext?.();
  }

  notifyUncovered(pageKey: string): void {
    for (const [aware, key] of [...this.subscribers]) if (key === pageKey) aware.didPopNext?.();
  }
}

export const routeObserver = new RouteObserver();
