import { describe, expect, it } from 'vitest';
import { FOCUS_RING_VAR, focusRingVarFor } from './focus_ring.ts';

describe('the focus ring on a screen background', () => {
  it.each([
    ['#000000', true],
    ['#05070d', true],
    ['#0a0a0a', true],
    ['#f1f4f8', false],
    ['#ff5f00', false],
    ['#00af00', false],
    ['not a colour', false],
    [undefined, false],
  ])('%s: white ring %s', (background, white) => {
    expect(focusRingVarFor(background)).toEqual(white ? { [FOCUS_RING_VAR]: '#ffffff' } : {});
  });
});
