import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** One entrance effect: when it starts after the element is first built, and for how long. */
export interface EntranceTiming {
  delayMs: number;
  durationMs: number;
}

export interface SlideFadeEffects {
  /** Starts this many pixels below its place. */
  fromY: number;
  move: EntranceTiming;
  fade: EntranceTiming;
}

export const SLIDE_FADE_DURATION_MS = 500;
export const SLIDE_FADE_OFFSET_Y = 20;

/** The frame's page-load effect: both parts start together after `delayMs`. */
export function slideFadeEffects(delayMs: number): SlideFadeEffects {
  const timing = { delayMs, durationMs: SLIDE_FADE_DURATION_MS };
  return { fromY: SLIDE_FADE_OFFSET_Y, move: timing, fade: timing };
}

function useStartedAfter(delayMs: number, prepare: () => void): boolean {
  const [started, setStarted] = useState(false);
  useLayoutEffect(() => {
    if (started) return;
    prepare();
    const timer = setTimeout(() => setStarted(true), delayMs);
    return () => clearTimeout(timer);
    // Once started it stays so: later rebuilds do not replay the entrance.
  }, [started, delayMs, prepare]);
  return started;
}

/**
 * Plays an entrance once, when first built: the element is held at its start (lower and
 * transparent) until each effect's delay has passed, then eases into place.
 */
export function SlideFadeIn({
  delayMs = 0,
  effects,
  children,
}: {
  delayMs?: number;
  effects?: SlideFadeEffects;
  children?: ReactNode;
}) {
  const { fromY, move, fade } = effects ?? slideFadeEffects(delayMs);
  const ref = useRef<HTMLDivElement>(null);
  // The start state must have been styled before the change, or the browser jumps to the end.
  const prepare = useRef(() => {
    if (ref.current) void getComputedStyle(ref.current).opacity;
  }).current;
  const moved = useStartedAfter(move.delayMs, prepare);
  const faded = useStartedAfter(fade.delayMs, prepare);
  return (
    <div
      ref={ref}
      style={{
        transform: `translate(0px, ${moved ? 0 : fromY}px)`,
        opacity: faded ? 1 : 0,
        transition: `transform ${move.durationMs}ms ease-in-out, opacity ${fade.durationMs}ms ease-in-out`,
      }}
    >
      {children}
    </div>
  );
}
