import { afterFirstFrame } from './after_first_frame.ts';

/** However long the first screen's entrance runs, what waits for it waits no longer than this. */
const LONGEST_WAIT_MS = 3000;

let settled: Promise<void> | null = null;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

/** The entrances running now that come to an end (a spinner's turning never does). */
function endingAnimations(): Animation[] {
  if (typeof document.getAnimations !== 'function') return [];
  return document
    .getAnimations()
    .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
}

/**
 * Resolves once the first screen asked for it has been drawn, its entrance has ended and the
 * browser is idle; at once after that. Work the first screen does not show (loading other
 * screens' code) waits for it, so it does not compete with the screen's own bytes and frames.
 */
export function firstScreenSettled(): Promise<void> {
  settled ??= new Promise((resolve) => {
    afterFirstFrame(() => {
      const limit = new Promise<void>((r) => setTimeout(r, LONGEST_WAIT_MS));
      const ended = Promise.allSettled(endingAnimations().map((a) => a.finished));
      void Promise.race([ended, limit]).then(() => whenIdle(resolve));
    });
  });
  return settled;
}
