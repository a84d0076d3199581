import { describe, expect, it } from 'vitest';
import { createWebSecureStorage, type CipherStore, type KeyVault } from './secure_storage_web.ts';

function memoryVault(): KeyVault & { saves: number } {
  let kept: CryptoKey | null = null;
  return {
    saves: 0,
    async load() {
      return kept;
    },
    async saveFirst(key) {
      this.saves++;
      kept ??= key;
      return kept;
    },
  };
}

function memoryStore(): CipherStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

describe('web secure storage', () => {
  it('round-trips texts, keeps only ciphertext, and survives a new instance', async () => {
    const vault = memoryVault();
    const store = memoryStore();
    const storage = createWebSecureStorage({ vault, store });
    const values = ['12345678901', '', '[{"nome":"João","senha":null}]', 'ç'.repeat(5000)];
    for (const [i, v] of values.entries()) await storage.write(`bx_k${i}`, v);
    for (const [i, v] of values.entries()) expect(await storage.read(`bx_k${i}`)).toBe(v);
    expect([...store.map.values()].join()).not.toContain('12345678901');
    expect(await storage.read('bx_absent')).toBeNull();

    const again = createWebSecureStorage({ vault, store });
    expect(await again.read('bx_k0')).toBe('12345678901');
    expect(vault.saves).toBe(1);
  });

  it('makes the key once even when the first calls overlap', async () => {
    const vault = memoryVault();
    const storage = createWebSecureStorage({ vault, store: memoryStore() });
    await Promise.all([storage.write('a', '1'), storage.write('b', '2'), storage.read('a')]);
    expect(vault.saves).toBe(1);
  });

  it('uses a fresh nonce for every write of the same text', async () => {
    const store = memoryStore();
    const storage = createWebSecureStorage({ vault: memoryVault(), store });
    await storage.write('a', 'same');
    const first = store.map.get('a');
    await storage.write('a', 'same');
    expect(store.map.get('a')).not.toBe(first);
  });

  it('refuses a ciphertext moved under another key, a tampered one, or another key', async () => {
    const store = memoryStore();
    const storage = createWebSecureStorage({ vault: memoryVault(), store });
    await storage.write('bx_cpfcnpj', '111');
    store.setItem('bx_tokenTV', store.getItem('bx_cpfcnpj') ?? '');
    await expect(storage.read('bx_tokenTV')).rejects.toThrow();

    const sealed = store.getItem('bx_cpfcnpj') ?? '';
    store.setItem('bx_cpfcnpj', sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA'));
    await expect(storage.read('bx_cpfcnpj')).rejects.toThrow();

    store.setItem('bx_plain', 'not sealed');
    await expect(storage.read('bx_plain')).rejects.toThrow(/Unreadable/);

    await storage.write('bx_x', 'v');
    const otherKey = createWebSecureStorage({ vault: memoryVault(), store });
    await expect(otherKey.read('bx_x')).rejects.toThrow();
  });

  it('deletes the stored value', async () => {
    const store = memoryStore();
    const storage = createWebSecureStorage({ vault: memoryVault(), store });
    await storage.write('k', 'v');
    await storage.delete('k');
    expect(await storage.read('k')).toBeNull();
    expect(store.map.size).toBe(0);
  });
});
