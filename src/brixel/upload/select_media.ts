import { platform } from '../../platform/index.ts';
import { showSnackBar } from '../snack_bar_service.ts';
import { IMAGE_EXTENSIONS, imageTypeOf } from './image_bytes.ts';
import { computeBlurHash, readImageDimensions } from './image_analysis.ts';
import type { MediaDimensions, MediaSource, SelectedFile } from './media_types.ts';
import { getStoragePath } from './storage_path.ts';
import { INVALID_FORMAT_MESSAGE } from './validate_file_format.ts';

const MAX_WIDTH = 1200;
const QUALITY = 90;

/**
 * Picks one image from the source; answers a list holding the one picked file, or null when
 * nothing was picked. An image that cannot be decoded for its dimensions is refused with the
 * invalid-format message.
 */
export async function selectMedia(
  includeBlurHash: boolean,
  includeDimensions: boolean,
  source: MediaSource,
  uid = '',
): Promise<SelectedFile[] | null> {
  const picked = await platform().mediaPicker.pickImage({
    source: source === 'camera' ? 'camera' : 'gallery',
    maxWidth: MAX_WIDTH,
    quality: QUALITY,
  });
  if (!picked || picked.bytes.length === 0) return null;
  // The stored name follows the bytes; what they are not is refused before any upload.
  const type = imageTypeOf(picked.bytes);
  const storagePath = getStoragePath(type ? `foto.${IMAGE_EXTENSIONS[type]}` : picked.name, uid);
  let dimensions: MediaDimensions | null = null;
  if (includeDimensions) {
    try {
      dimensions = await readImageDimensions(picked.bytes);
    } catch {
      void showSnackBar({ message: INVALID_FORMAT_MESSAGE, hideCurrent: true });
      return null;
    }
  }
  const blurHash = includeBlurHash ? await computeBlurHash(picked.bytes) : null;
  return [{ storagePath, bytes: picked.bytes, dimensions, blurHash }];
}
