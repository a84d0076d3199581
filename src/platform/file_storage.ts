import { firebaseApp } from './firebase_app.ts';

/**
 * The cloud file storage: bytes put under a path below the default bucket's root, and the
 * address they can be downloaded from afterwards.
 */
export interface FileStorage {
  /**
   * Puts the bytes under `path` and waits for the upload to end: true when it ended in success.
   * Raises when the storage client fails the upload.
   */
  put(path: string, bytes: Uint8Array, contentType: string | null): Promise<boolean>;
  /** The download address of what is stored under `path`. */
  downloadUrl(path: string): Promise<string>;
}

export function createFirebaseFileStorage(): FileStorage {
  const storage = async () => {
    const [app, sdk] = await Promise.all([firebaseApp(), import('firebase/storage')]);
    return { sdk, storage: sdk.getStorage(app) };
  };
  return {
    async put(path, bytes, contentType) {
      const { sdk, storage: bucket } = await storage();
      const metadata = contentType ? { contentType } : undefined;
      const snapshot = await sdk.uploadBytesResumable(sdk.ref(bucket, path), bytes, metadata);
      return snapshot.state === 'success';
    },
    async downloadUrl(path) {
      const { sdk, storage: bucket } = await storage();
      return sdk.getDownloadURL(sdk.ref(bucket, path));
    },
  };
}

export interface StoredFile {
  bytes: Uint8Array;
  contentType: string | null;
  /** A local address serving the bytes (a blob: URL). */
  url: string;
}

export type UploadMishap = { kind: 'raise'; error: Error } | { kind: 'unsuccessful' };

/**
 * The demo's and the tests' storage: keeps every file in memory and serves it at a blob: URL.
 * Tests read `files` and make the next uploads misbehave with `failNext`.
 */
export class InMemoryFileStorage implements FileStorage {
  readonly files = new Map<string, StoredFile>();
  private readonly mishaps: UploadMishap[] = [];

  failNext(mishap: UploadMishap): void {
    this.mishaps.push(mishap);
  }

  put(path: string, bytes: Uint8Array, contentType: string | null): Promise<boolean> {
    const mishap = this.mishaps.shift();
    if (mishap?.kind === 'raise') return Promise.reject(mishap.error);
    if (mishap?.kind === 'unsuccessful') return Promise.resolve(false);
    const copy = bytes.slice();
    const previous = this.files.get(path);
    if (previous) URL.revokeObjectURL(previous.url);
    const blob = new Blob([copy], contentType ? { type: contentType } : {});
    this.files.set(path, { bytes: copy, contentType, url: URL.createObjectURL(blob) });
    return Promise.resolve(true);
  }

  downloadUrl(path: string): Promise<string> {
    const file = this.files.get(path);
    if (!file) return Promise.reject(new Error(`Object '${path}' does not exist.`));
    return Promise.resolve(file.url);
  }
}
