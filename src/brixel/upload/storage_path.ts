/** Microseconds since the epoch, finer than the millisecond clock so close picks differ. */
function nowMicroseconds(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** The text after the last "." of a file name, or the whole name when it has none. */
export function fileExtension(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}

function uploadsFolder(uid: string): string {
  return `users/${uid}/uploads`;
}

/** Where a picked file is stored. The app never signs in to the cloud, so `uid` is empty. */
export function getStoragePath(fileName: string, uid = '', micros = nowMicroseconds()): string {
  return `${uploadsFolder(uid)}/${micros}.${fileExtension(fileName)}`;
}

export function getSignatureStoragePath(uid = '', micros = nowMicroseconds()): string {
  return `${uploadsFolder(uid)}/signature_${micros}.png`;
}
