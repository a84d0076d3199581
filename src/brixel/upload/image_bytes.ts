/** The picture types a document photo or a signature may be stored as. */
export type ImageType = 'image/png' | 'image/jpeg' | 'image/gif';

/** The file extension each stored type gets, so a stored name never contradicts its bytes. */
export const IMAGE_EXTENSIONS: Readonly<Record<ImageType, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
};

const SIGNATURES: readonly (readonly [ImageType, readonly number[]])[] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  // "GIF87a" and "GIF89a".
  ['image/gif', [0x47, 0x49, 0x46, 0x38, 0x37, 0x61]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61]],
];

/** The picture type the bytes begin with; none for anything else, whatever its name says. */
export function imageTypeOf(bytes: Uint8Array): ImageType | null {
  for (const [type, signature] of SIGNATURES) {
    if (bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b)) {
      return type;
    }
  }
  return null;
}

/** Why a picked file is not uploaded. */
export type UploadRefusal = 'empty' | 'format' | 'size';

/**
 * What is wrong with the bytes as a document photo or a signature: none when they are a PNG,
 * JPEG or GIF of at most `maxBytes`. The size is checked first, so junk of any size is refused
 * for being too big before its bytes are looked at.
 */
export function uploadRefusal(bytes: Uint8Array, maxBytes: number): UploadRefusal | null {
  if (bytes.length === 0) return 'empty';
  if (bytes.length > maxBytes) return 'size';
  return imageTypeOf(bytes) === null ? 'format' : null;
}
