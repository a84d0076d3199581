import { median } from './stats.ts';

export interface TourFigures {
  afterFirstBytes: number;
  afterLastBytes: number;
  growthBytes: number;
  /** The route whose visits leave the most behind once warmed up; null with a single tour. */
  worst: { route: string; bytesPerTour: number } | null;
}

/**
 * Figures of tours over the same routes: `heapAfter[t][i]` is the heap once route `i` of tour
 * `t` was popped, and `signedInAgain[t][i]` the heap once the tour had signed in again after it
 * (null when the visit left the customer signed in). The first tour loads code and fills caches,
 * so a route's own cost is its median growth over the later tours: a leak repeats, a one-off
 * allocation does not. A sign-in again is no route's cost: the next route counts from after it.
 */
export function tourFigures(
  routes: readonly string[],
  heapAfter: readonly number[][],
  signedInAgain: readonly (readonly (number | null)[])[] = [],
): TourFigures {
  const endOf = (t: number, i: number) => signedInAgain[t]?.[i] ?? heapAfter[t]?.[i] ?? Number.NaN;
  const lastOf = (t: number) => endOf(t, (heapAfter[t]?.length ?? 0) - 1);
  const afterFirstBytes = lastOf(0);
  const afterLastBytes = lastOf(heapAfter.length - 1);
  let worst: TourFigures['worst'] = null;
  routes.forEach((route, i) => {
    const grown = heapAfter.slice(1).map((tour, at) => {
      const t = at + 1;
      const before = i === 0 ? lastOf(t - 1) : endOf(t, i - 1);
      return (tour[i] ?? NaN) - before;
    });
    const bytesPerTour = median(grown);
    if (Number.isNaN(bytesPerTour)) return;
    if (worst === null || bytesPerTour > worst.bytesPerTour) worst = { route, bytesPerTour };
  });
  return { afterFirstBytes, afterLastBytes, growthBytes: afterLastBytes - afterFirstBytes, worst };
}
