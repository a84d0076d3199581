import { showSnackBar } from '../snack_bar_service.ts';
import { lookupMimeType } from '../mime_type.ts';

const ACCEPTED_TYPES: ReadonlySet<string> = new Set([
  'image/png',
  'image/jpeg',
  'video/mp4',
  'image/gif',
]);

export const INVALID_FORMAT_MESSAGE = 'Arquivo com formato inválido';

export function isAcceptedFileFormat(path: string): boolean {
  const type = lookupMimeType(path);
  return type !== null && ACCEPTED_TYPES.has(type);
}

/** True when the file's type may be uploaded; otherwise tells the user and answers false. */
export function validateFileFormat(path: string): boolean {
  if (isAcceptedFileFormat(path)) return true;
  void showSnackBar({ message: INVALID_FORMAT_MESSAGE, hideCurrent: true });
  return false;
}
