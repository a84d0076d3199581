import { encode } from 'blurhash';

export interface RgbaImage {
  width: number;
  height: number;
  /** Four bytes per pixel, row by row. */
  data: Uint8ClampedArray;
}

const HASH_WIDTH = 64;

/** Nearest-neighbour scaling to `width`, the height in proportion rounded to a whole pixel. */
export function resizeNearest(image: RgbaImage, width: number): RgbaImage {
  const height = Math.max(1, Math.round((image.height * width) / image.width));
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    const sy = Math.min(image.height - 1, Math.floor((y * image.height) / height));
    for (let x = 0; x < width; x++) {
      const sx = Math.min(image.width - 1, Math.floor((x * image.width) / width));
      const from = (sy * image.width + sx) * 4;
      data.set(image.data.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

/** The BlurHash of an upright image: 64 pixels wide, 4 by 3 components. */
export function blurHashOf(image: RgbaImage): string {
  const small = resizeNearest(image, HASH_WIDTH);
  return encode(small.data, small.width, small.height, 4, 3);
}
