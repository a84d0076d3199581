import { config } from '../../config.ts';
import { showSnackBar } from '../snack_bar_service.ts';
import { uploadRefusal, type UploadRefusal } from './image_bytes.ts';

export const INVALID_FORMAT_MESSAGE = 'Arquivo com formato inválido';

/** What the customer is told of a refused file, on its card and in the snack bar. */
export function refusalMessage(refusal: UploadRefusal, maxBytes = config.maxUploadBytes): string {
  if (refusal === 'size') {
    return `Arquivo maior que o limite de ${Math.floor(maxBytes / (1024 * 1024))} MB`;
  }
  return INVALID_FORMAT_MESSAGE;
}

/**
 * Why the picked bytes may not be uploaded, told in a snack bar; none when they may. The bytes
 * decide (a PNG, JPEG or GIF under the size limit), never the file's name.
 */
export function refuseFileBytes(bytes: Uint8Array): string | null {
  const refusal = uploadRefusal(bytes, config.maxUploadBytes);
  if (refusal === null) return null;
  const message = refusalMessage(refusal);
  void showSnackBar({ message, hideCurrent: true });
  return message;
}
