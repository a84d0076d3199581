import { describe, expect, it } from 'vitest';
import { applyAlpha } from './colors.ts';

describe('applyAlpha', () => {
  it.each([
    [0xff111417, 0.65, 0xa6111417],
    [0xff111417, 0, 0x00111417],
    [0x00ffffff, 1, 0xffffffff],
    [0x80123456, 2, 0xff123456],
  ])('%s at %s', (color, opacity, expected) => {
    expect(applyAlpha(color, opacity)).toBe(expected);
  });
});
