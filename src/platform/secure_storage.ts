import { Capacitor } from '@capacitor/core';
import { createNativeSecureStorage } from './secure_storage_native.ts';
import { createWebSecureStorage } from './secure_storage_web.ts';

/** The device's secure key-value store: texts under keys. Every call may fail. */
export interface SecureStorage {
  /** The stored text, or null when the key is absent (or held an entry that can never be read). */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * Hears the keys another window of the app changed in this same store (null: all of them).
   * Only where such windows exist (browser tabs); the phone's store has no other writer.
   * Answers the function that stops listening.
   */
  onChangedElsewhere?(listener: (key: string | null) => void): () => void;
}

/** The Keystore-backed plugin on the device; encrypted browser storage in the web build. */
export function createSecureStorage(): SecureStorage {
  return Capacitor.isNativePlatform() ? createNativeSecureStorage() : createWebSecureStorage();
}
