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

const INPUTS = ['pointerdown', 'keydown'] as const;

/** Calls `run` once, at the customer's first tap or key press. */
function atFirstInput(run: () => void): void {
  if (typeof window === 'undefined') return;
  const once = () => {
    INPUTS.forEach((type) => window.removeEventListener(type, once, true));
    run();
  };
  INPUTS.forEach((type) => window.addEventListener(type, once, { capture: true, passive: true }));
}

/**
 * Resolves once the first screen asked for it has been drawn, its entrance has ended and the
 * browser is idle, or earlier at the customer's first tap or key press (what they open next is
 * needed now: a push whose code has not arrived holds the next page back); at once after that.
 * Work the first screen does not show (loading other screens' code) waits for it, so it does not
 * compete with the screen's own bytes and frames.
 */
export function firstScreenSettled(): Promise<void> {
  settled ??= new Promise((resolve) => {
    atFirstInput(resolve);
    afterFirstFrame(() => {
      const limit = new Promise<void>((r) => setTimeout(r, LONGEST_WAIT_MS));
      const ended = Promise.allSettled(endingAnimations().map((a) => a.finished));
      void Promise.race([ended, limit]).then(() => whenIdle(resolve));
    });
  });
  return settled;
}
