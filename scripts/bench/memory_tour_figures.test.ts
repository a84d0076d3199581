import { describe, expect, it } from 'vitest';
import { tourFigures } from './memory_tour_figures.ts';

const ROUTES = ['Home', 'Faturas', 'TVPlay'];

describe('tourFigures', () => {
  it('finds the route that grows every tour, not the one that grew once', () => {
    // Faturas spikes once by 300 in the third tour; TVPlay keeps 100 each tour.
    const heap = [
      [1000, 1500, 1600],
      [1600, 1600, 1700],
      [1700, 2000, 2100],
      [2100, 2100, 2200],
    ];
    expect(tourFigures(ROUTES, heap)).toEqual({
      afterFirstBytes: 1600,
      afterLastBytes: 2200,
      growthBytes: 600,
      worst: { route: 'TVPlay', bytesPerTour: 100 },
    });
  });

  it("counts a tour's first route from where the tour before ended", () => {
    const heap = [
      [1000, 1000, 1000],
      [1400, 1400, 1400],
      [1800, 1800, 1800],
    ];
    expect(tourFigures(ROUTES, heap).worst).toEqual({ route: 'Home', bytesPerTour: 400 });
  });

  it('counts a sign-in again after a route to no route, and ends a tour after it', () => {
    // Faturas signs the customer out (+50 a tour); signing in again costs 500 each tour.
    const heap = [
      [1000, 1100, 1700],
      [1700, 1750, 2350],
      [2350, 2400, 3000],
    ];
    const again = [
      [null, 1600, null],
      [null, 2250, null],
      [null, 2900, null],
    ];
    expect(tourFigures(ROUTES, heap, again)).toEqual({
      afterFirstBytes: 1700,
      afterLastBytes: 3000,
      growthBytes: 1300,
      worst: { route: 'TVPlay', bytesPerTour: 100 },
    });
  });

  it('names no worst route after a single tour', () => {
    expect(tourFigures(ROUTES, [[1000, 1200, 1300]])).toEqual({
      afterFirstBytes: 1300,
      afterLastBytes: 1300,
      growthBytes: 0,
      worst: null,
    });
  });
});
