import { platform } from '../../platform/index.ts';
import { imageTypeOf } from './image_bytes.ts';

/**
 * Stores the picture bytes under `path` (below the bucket's root) with the type the bytes
 * themselves show. Answers the download address, or null when the bytes are no PNG, JPEG or GIF
 * (nothing is stored) or the upload did not end in success; a failure raised by the storage
 * client reaches the caller.
 */
export async function uploadData(path: string, bytes: Uint8Array): Promise<string | null> {
  const type = imageTypeOf(bytes);
  if (type === null) return null;
  const storage = platform().fileStorage;
  const succeeded = await storage.put(path, bytes, type);
  return succeeded ? storage.downloadUrl(path) : null;
}
