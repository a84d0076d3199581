import { platform } from '../../platform/index.ts';
import { lookupMimeType } from '../mime_type.ts';

/**
 * Stores the bytes under `path` (below the bucket's root) with the type named by its file name.
 * Answers the download address, or null when the upload did not end in success; a failure raised
 * by the storage client reaches the caller.
 */
export async function uploadData(path: string, bytes: Uint8Array): Promise<string | null> {
  const storage = platform().fileStorage;
  const succeeded = await storage.put(path, bytes, lookupMimeType(path));
  return succeeded ? storage.downloadUrl(path) : null;
}
