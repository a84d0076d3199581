import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from './debug_log.ts';

/**
 * How many times any of `values` has changed (by identity) since the first build. Pages add
 * such counts into the build generation that `useCallPerBuild` follows.
 */
export function useChangeCount(values: readonly unknown[]): number {
  const [seen, setSeen] = useState({ values, count: 0 });
  const changed =
    values.length !== seen.values.length || values.some((v, i) => !Object.is(v, seen.values[i]));
  if (!changed) return seen.count;
  // Adjusting state while rendering: React redraws at once, and StrictMode's second render
  // sees the adjusted state, so one change counts once.
  const next = { values, count: seen.count + 1 };
  setSeen(next);
  return next.count;
}

interface Answered<T> {
  readonly generation: number;
  readonly value: T;
}

/**
 * A service call placed in a page's build: one call per build generation (the page's count of
 * what rebuilds it: app-state notifications, its document's changes, tab changes, refreshes).
 * Answers the latest answer, undefined before the first; it stays shown while the next call
 * runs, and an answer older than the one shown is dropped. The answer's own redraw is not a new
 * generation, so it causes no call, and StrictMode's doubled effect makes no second one.
 * A call that fails keeps the last answer and goes to the debug log.
 */
export function useCallPerBuild<T>(generation: number, call: () => Promise<T>): T | undefined {
  const [answered, setAnswered] = useState<Answered<T> | null>(null);
  const started = useRef<number | null>(null);
  const shown = useRef(-Infinity);
  const latestCall = useRef(call);
  latestCall.current = call;
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current === generation) return;
    started.current = generation;
    latestCall
      .current()
      .then((value) => {
        if (!live.current || generation <= shown.current) return;
        shown.current = generation;
        setAnswered({ generation, value });
      })
      .catch((error: unknown) => debugLog(`Call of build ${generation} failed: ${String(error)}`));
  }, [generation]);

  return answered?.value;
}

/**
 * `useCallPerBuild` that the customer can ask again ("Tentar novamente", the network back):
 * `retry` makes a new generation, and until its answer the answer it retried is not shown
 * (undefined, the page's wait), so the tap visibly does something.
 */
export function useRetryableCallPerBuild<T>(
  rebuilds: readonly unknown[],
  call: () => Promise<T>,
): { answer: T | undefined; retry: () => void } {
  const [retried, setRetried] = useState<{ count: number; answer: T | undefined }>({
    count: 0,
    answer: undefined,
  });
  const generation = useChangeCount([...rebuilds, retried.count]);
  const answer = useCallPerBuild(generation, call);
  const latest = useRef(answer);
  latest.current = answer;
  const retry = useCallback(
    () => setRetried((r) => ({ count: r.count + 1, answer: latest.current })),
    [],
  );
  const waiting = retried.count > 0 && answer === retried.answer;
  return { answer: waiting ? undefined : answer, retry };
}
