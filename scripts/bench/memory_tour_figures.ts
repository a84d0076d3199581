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
 * `t` was popped. The first tour loads code and fills caches, so a route's own cost is its
 * median growth over the later tours: a leak repeats, a one-off allocation does not.
 */
export function tourFigures(
  routes: readonly string[],
  heapAfter: readonly number[][],
): TourFigures {
  const lastOf = (tour: readonly number[] | undefined) => tour?.[tour.length - 1] ?? NaN;
  const afterFirstBytes = lastOf(heapAfter[0]);
  const afterLastBytes = lastOf(heapAfter[heapAfter.length - 1]);
  let worst: TourFigures['worst'] = null;
  routes.forEach((route, i) => {
    const grown = heapAfter.slice(1).map((tour, t) => {
      const before = i === 0 ? lastOf(heapAfter[t]) : (tour[i - 1] ?? NaN);
      return (tour[i] ?? NaN) - before;
    });
    const bytesPerTour = median(grown);
    if (Number.isNaN(bytesPerTour)) return;
    if (worst === null || bytesPerTour > worst.bytesPerTour) worst = { route, bytesPerTour };
  });
  return { afterFirstBytes, afterLastBytes, growthBytes: afterLastBytes - afterFirstBytes, worst };
}
