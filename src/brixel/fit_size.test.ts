import { describe, expect, it } from 'vitest';
import { fitSize, REFERENCE_WIDTH } from './fit_size.ts';

/** The length `fitSize` gives on a screen `width` px wide. */
function resolved(css: string, width: number): number {
  const match = /^min\(([\d.]+)px, ([\d.]+)vw\)$/.exec(css);
  if (!match) throw new Error(`not a fitted size: ${css}`);
  return Math.min(Number(match[1]), (Number(match[2]) * width) / 100);
}

describe('fixed sizes on narrow screens', () => {
  it.each([
    [REFERENCE_WIDTH, 80],
    [800, 80],
    [320, (80 * 320) / REFERENCE_WIDTH],
    [206, 40],
  ])('an 80 px size at %i px is %f px', (width, expected) => {
    expect(resolved(fitSize(80), width)).toBeCloseTo(expected, 2);
  });

  it('keeps a 300 px row inside a 320 px screen with its margins', () => {
    expect(fitSize(300)).toBe('min(300px, 72.816vw)');
    expect(resolved(fitSize(300), 320)).toBeLessThan(320 - 2 * 20);
  });
});
