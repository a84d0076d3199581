import { describe, expect, it } from 'vitest';
import { responsiveVisibility } from './responsive.ts';

describe('responsiveVisibility', () => {
  const flags = { phone: false, tablet: true, tabletLandscape: false, desktop: true };
  it.each([
    [478, false],
    [479, true],
    [766, true],
    [767, false],
    [990, false],
    [991, true],
  ])('at %i answers %s', (width, expected) => {
    expect(responsiveVisibility(width, flags)).toBe(expected);
  });

  it('shows everywhere by default', () => {
    expect([300, 500, 800, 1200].map((w) => responsiveVisibility(w))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});
