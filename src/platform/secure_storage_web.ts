import type { SecureStorage } from './secure_storage.ts';

/** Where the one encryption key lives; it is created non-extractable and never leaves. */
export interface KeyVault {
  load(): Promise<CryptoKey | null>;
  /** Keeps the key unless one is already kept; answers the key that is kept. */
  saveFirst(key: CryptoKey): Promise<CryptoKey>;
}

/** Where the ciphertexts live (localStorage in the browser). */
export type CipherStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Where another tab's changes of the store are told (the window's `storage` events). */
export type StorageEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

export interface WebSecureStorageDeps {
  subtle?: SubtleCrypto;
  randomBytes?: (length: number) => Uint8Array<ArrayBuffer>;
  vault?: KeyVault;
  store?: CipherStore;
  events?: StorageEvents;
}

const FORMAT = 'v1';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Values encrypted with AES-GCM under a key that script cannot export. The storage key is bound
 * in as additional data, so a ciphertext copied under another key does not decrypt.
 */
export function createWebSecureStorage(deps: WebSecureStorageDeps = {}): SecureStorage {
  const subtle = deps.subtle ?? globalThis.crypto.subtle;
  const randomBytes =
    deps.randomBytes ?? ((n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n)));
  const vault = deps.vault ?? indexedDbKeyVault();
  const store = (): CipherStore => deps.store ?? globalThis.localStorage;
  const encoder = new TextEncoder();

  /** The text sealed under `name`, or none when this key cannot open it. */
  async function unseal(name: string, sealed: string, current: CryptoKey): Promise<string | null> {
    const [format, iv, data, extra] = sealed.split(':');
    if (format !== FORMAT || iv === undefined || data === undefined || extra !== undefined) {
      return null;
    }
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(name) },
        current,
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  let key: Promise<CryptoKey> | null = null;
  const cryptoKey = (): Promise<CryptoKey> => {
    key ??= (async () => {
      const kept = await vault.load();
      if (kept) return kept;
      const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return vault.saveFirst(fresh);
    })();
    // A failed vault is retried on the next call instead of failing for the whole run.
    key.catch(() => {
      key = null;
    });
    return key;
  };

  return {
    async read(name) {
      const sealed = store().getItem(name);
      if (sealed === null) return null;
      // A key that cannot be had (the vault failed) is no fault of the entry: it stays.
      const current = await cryptoKey();
      const plain = await unseal(name, sealed, current);
      if (plain !== null) return plain;
      // Sealed under a lost key, tampered with, or never ours: it can never be read, so it goes
      // (unless a write replaced it meanwhile) and the key reads as absent.
      if (store().getItem(name) === sealed) store().removeItem(name);
      return null;
    },
    async write(name, value) {
      const iv = randomBytes(IV_BYTES);
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await cryptoKey(),
        encoder.encode(value),
      );
      store().setItem(name, `${FORMAT}:${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`);
    },
    async delete(name) {
      store().removeItem(name);
    },
    onChangedElsewhere(listener) {
      const events = deps.events ?? globalThis.window;
      // The browser tells other tabs only, never the tab that wrote.
      const heard = (event: StorageEvent) => {
        if (event.storageArea === store()) listener(event.key);
      };
      events.addEventListener('storage', heard);
      return () => events.removeEventListener('storage', heard);
    },
  };
}

const DB_NAME = 'secure_storage';
const DB_STORE = 'keys';
const KEY_ID = 'main';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = globalThis.indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
  return request(req);
}

/** Keeps the CryptoKey object itself in IndexedDB (structured clone keeps it non-extractable). */
export function indexedDbKeyVault(): KeyVault {
  async function get(db: IDBDatabase): Promise<CryptoKey | null> {
    const found: unknown = await request(
      db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
    );
    return found instanceof CryptoKey ? found : null;
  }
  return {
    async load() {
      const db = await openDb();
      try {
        return await get(db);
      } finally {
        db.close();
      }
    },
    async saveFirst(key) {
      const db = await openDb();
      try {
        // `add` refuses when another tab kept a key first; then that key wins.
        await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
        return key;
      } catch {
        const kept = await get(db);
        if (!kept) throw new Error('No encryption key could be kept');
        return kept;
      } finally {
        db.close();
      }
    },
  };
}
