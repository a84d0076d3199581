import { useCallback, useEffect, useReducer, useRef } from 'react';

export interface ScreenState {
  readonly mounted: boolean;
  rebuild(): void;
}

/** Applies `change` and redraws, but only while the screen is still shown. */
export function safeSetState(state: ScreenState, change?: () => void): void {
  if (!state.mounted) return;
  change?.();
  state.rebuild();
}

/**
 * A screen's guarded redraw: page-model changes made after an awaited call land only if the
 * screen is still mounted (StrictMode's remount counts as mounted again).
 */
export function useSafeSetState(): (change?: () => void) => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (change?: () => void) => safeSetState({ mounted: mounted.current, rebuild }, change),
    [],
  );
}
