import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { isPageLeft } from '../nav/page_lifetime.ts';

export type PressAction = () => Promise<void> | void;

/** Hands a failure to the page's global error handling, as an uncaught error would be. */
export function reportUnhandledError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
    return;
  }
  setTimeout(() => {
    throw error;
  });
}

/**
 * Runs the action of a press unless the previous one is still running. The busy flag is a ref so
 * that two presses in the same frame, before any re-render, still start the action once.
 */
export function usePressGuard(action: PressAction): { loading: boolean; press: () => void } {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(false);
  const latestAction = useRef(action);

  useEffect(() => {
    latestAction.current = action;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    // The spinner is drawn once the action's first steps have run: a request it sends leaves
    // before the screen is redrawn for it.
    startTransition(() => setLoading(true));
    void (async () => {
      let failure: { error: unknown } | null = null;
      try {
        await latestAction.current();
      } catch (error) {
        failure = { error };
      }
      busy.current = false;
      if (mounted.current) startTransition(() => setLoading(false));
      // A chain that its page's standing ended has said so; nothing failed.
      if (failure && !isPageLeft(failure.error)) reportUnhandledError(failure.error);
    })();
  }, []);

  return { loading, press };
}
