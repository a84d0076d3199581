import { useEffect } from 'react';
import { afterFirstFrame } from '../after_first_frame.ts';
import { debugLog } from '../debug_log.ts';
import { firstScreenSettled } from '../first_screen_settled.ts';
import type { RouteName } from './route_definitions.ts';

/** Starts loading a route's code; the router installs it. */
type RoutePreloader = (name: string) => Promise<void>;

let preloader: RoutePreloader | null = null;

/** The router's way of loading a route's code ahead; none uninstalls it. */
export function setRoutePreloader(next: RoutePreloader | null): void {
  preloader = next;
}

/**
 * Loads the code of the named route ahead, so a later push shows its screen at once. It never
 * fails: a chunk that does not arrive now is asked for again when the screen is pushed, and that
 * push shows the failure.
 */
export async function preloadRoute(name: string): Promise<void> {
  try {
    await preloader?.(name);
  } catch (error) {
    debugLog(`Preloading ${name} failed: ${String(error)}`);
  }
}

/**
 * A screen's one line for the routes its taps and chains push: their code is loaded once the
 * screen's first frame has been drawn, so the screen's own start goes first; on the app's first
 * screen, once that screen has settled.
 */
export function usePreloadRoutes(names: readonly RouteName[]): void {
  const key = names.join('\u0000');
  useEffect(() => {
    const routes = key.split('\u0000').filter(Boolean);
    let cancel: (() => void) | null = null;
    let gone = false;
    void firstScreenSettled().then(() => {
      if (gone) return;
      cancel = afterFirstFrame(() => {
        for (const name of routes) void preloadRoute(name);
      });
    });
    return () => {
      gone = true;
      cancel?.();
    };
  }, [key]);
}
