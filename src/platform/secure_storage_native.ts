import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secure_storage.ts';

let plugin: Promise<SecureStoragePlugin> | null = null;

function loadPlugin(): Promise<SecureStoragePlugin> {
  plugin ??= import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return plugin;
}

/** Android Keystore through the plugin; raw texts, no JSON conversion by the plugin. */
export function createNativeSecureStorage(): SecureStorage {
  return {
    async read(key) {
      return (await loadPlugin()).getItem(key);
    },
    async write(key, value) {
      await (await loadPlugin()).setItem(key, value);
    },
    async delete(key) {
      await (await loadPlugin()).removeItem(key);
    },
  };
}
