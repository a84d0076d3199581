import type { MediaDimensions } from './media_types.ts';

/** Height and width of an image, upright by its EXIF orientation; raises when it does not decode. */
export async function readImageDimensions(bytes: Uint8Array): Promise<MediaDimensions> {
  const bitmap = await createImageBitmap(new Blob([bytes.slice()]), {
    imageOrientation: 'from-image',
  });
  const dimensions = { height: bitmap.height, width: bitmap.width };
  bitmap.close();
  return dimensions;
}

/**
 * The blur hash, computed on a short-lived worker so decoding never blocks the screen; null when
 * the bytes do not decode.
 */
export function computeBlurHash(bytes: Uint8Array): Promise<string | null> {
  return new Promise((resolve) => {
    const worker = new Worker(new URL('./blur_hash_worker.ts', import.meta.url), {
      type: 'module',
    });
    const finish = (hash: string | null) => {
      worker.terminate();
      resolve(hash);
    };
    worker.onmessage = (event: MessageEvent<unknown>) =>
      finish(typeof event.data === 'string' ? event.data : null);
    worker.onerror = () => finish(null);
    const copy = bytes.slice().buffer;
    worker.postMessage(copy, [copy]);
  });
}
