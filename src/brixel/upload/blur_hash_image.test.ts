import { decode } from 'blurhash';
import { describe, expect, it } from 'vitest';
import { blurHashOf, resizeNearest, type RgbaImage } from './blur_hash_image.ts';

function solid(width: number, height: number, rgb: [number, number, number]): RgbaImage {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([...rgb, 255], i);
  return { width, height, data };
}

describe('resizeNearest', () => {
  it('samples the nearest source pixel and rounds the height in proportion', () => {
    const image: RgbaImage = {
      width: 4,
      height: 1,
      data: Uint8ClampedArray.from([10, 0, 0, 255, 20, 0, 0, 255, 30, 0, 0, 255, 40, 0, 0, 255]),
    };
    const half = resizeNearest(image, 2);
    expect([half.width, half.height]).toEqual([2, 1]);
    expect(Array.from(half.data)).toEqual([10, 0, 0, 255, 30, 0, 0, 255]);
    // 3 by 2 scaled to 64 wide: 42.67 rounds to 43 rows.
    expect(resizeNearest(solid(3, 2, [1, 2, 3]), 64).height).toBe(43);
    expect(resizeNearest(solid(1200, 900, [1, 2, 3]), 64).height).toBe(48);
  });
});

describe('blurHashOf', () => {
  it('encodes 4 by 3 components whose average is the picture colour', () => {
    const hash = blurHashOf(solid(200, 100, [200, 40, 40]));
    // 1 size + 1 max + 4 DC + 2 per AC component (11 of them).
    expect(hash).toHaveLength(28);
    const pixels = decode(hash, 32, 16);
    const mean = (channel: number) => {
      let sum = 0;
      for (let i = channel; i < pixels.length; i += 4) sum += pixels[i] ?? 0;
      return sum / (pixels.length / 4);
    };
    expect(mean(0)).toBeCloseTo(200, -1);
    expect(mean(1)).toBeCloseTo(40, -1);
    expect(mean(2)).toBeCloseTo(40, -1);
  });
});
