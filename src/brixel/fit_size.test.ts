import { describe, expect, it } from 'vitest';
import { fitPixels, fitScale, fitSize, REFERENCE_WIDTH } from './fit_size.ts';

describe('fixed sizes on narrow screens', () => {
  it.each([
    [REFERENCE_WIDTH, 80],
    [800, 80],
    [320, (80 * 320) / REFERENCE_WIDTH],
    [206, 40],
  ])('an 80 px size at %i px is %f px', (width, expected) => {
    expect(fitPixels(80, width)).toBeCloseTo(expected, 6);
  });

  it('never grows, and keeps the size for an unknown width', () => {
    expect(fitScale(2000)).toBe(1);
    expect(fitScale(0)).toBe(1);
    expect(fitScale(Number.NaN)).toBe(1);
  });

  it('gives a CSS length that is the size from the reference width up', () => {
    expect(fitSize(300)).toBe('min(300px, 72.816vw)');
    // At the reference width both sides are the same length.
    const vw = Number(/, ([\d.]+)vw/.exec(fitSize(80))?.[1]);
    expect((vw * REFERENCE_WIDTH) / 100).toBeCloseTo(80, 2);
  });
});
