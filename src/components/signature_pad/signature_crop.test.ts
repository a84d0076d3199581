import { describe, expect, it } from 'vitest';
import { signatureCrop } from './signature_crop.ts';

describe('the part of the pad a signature covers', () => {
  it.each([
    { name: 'nothing drawn', strokes: [], box: null },
    { name: 'strokes without points', strokes: [[]], box: null },
    {
      name: 'one dot',
      strokes: [[{ x: 10, y: 20 }]],
      box: { left: 8, top: 18, width: 4, height: 4 },
    },
    {
      name: 'two strokes, fractional points widened outwards to whole pixels',
      strokes: [
        [
          { x: 10.4, y: 30.6 },
          { x: 50.2, y: 12.5 },
        ],
        [{ x: 120.7, y: 80.1 }],
      ],
      box: { left: 8, top: 10, width: 115, height: 73 },
    },
    {
      name: 'a stroke at the pad edge reaches past it',
      strokes: [
        [
          { x: 0, y: 0 },
          { x: 5, y: 5 },
        ],
      ],
      box: { left: -2, top: -2, width: 9, height: 9 },
    },
  ])('$name', ({ strokes, box }) => {
    expect(signatureCrop(strokes, 2)).toEqual(box);
  });
});
