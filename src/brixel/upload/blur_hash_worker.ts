/// <reference lib="webworker" />
import { blurHashOf } from './blur_hash_image.ts';

/** Decodes the posted bytes (upright by their EXIF orientation) and answers their blur hash. */
async function hashOf(bytes: ArrayBuffer): Promise<string | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0);
    const { width, height, data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return blurHashOf({ width, height, data });
  } finally {
    bitmap.close();
  }
}

self.onmessage = (event: MessageEvent<ArrayBuffer>) => {
  void hashOf(event.data).then(
    (hash) => self.postMessage(hash),
    () => self.postMessage(null),
  );
};
