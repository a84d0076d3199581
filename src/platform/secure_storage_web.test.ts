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

  it('deletes what it cannot open: moved, tampered, not sealed, or sealed under a lost key', async () => {
    const store = memoryStore();
    const storage = createWebSecureStorage({ vault: memoryVault(), store });
    await storage.write('bx_cpfcnpj', '111');
    const sealed = store.getItem('bx_cpfcnpj') ?? '';
    const tampered = sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA');
    await storage.write('bx_lost', 'v');
    const unreadable: Record<string, string> = {
      bx_tokenTV: sealed,
      bx_cpfcnpj: tampered,
      bx_plain: 'not sealed',
      bx_colons: `${sealed}:more`,
      bx_base64: 'v1:%%%:%%%',
    };
    for (const [k, v] of Object.entries(unreadable)) store.setItem(k, v);
    await storage.write('bx_kept', 'still here');

    // The vault's key is gone: a new one is made, and nothing sealed before opens with it.
    const lostKey = createWebSecureStorage({ vault: memoryVault(), store });
    expect(await lostKey.read('bx_lost')).toBeNull();
    for (const k of Object.keys(unreadable)) expect(await storage.read(k)).toBeNull();
    expect([...store.map.keys()]).toEqual(['bx_kept']);
    expect(await storage.read('bx_kept')).toBe('still here');
  });

  it('keeps an entry when the key cannot be had, and one rewritten while it was read', async () => {
    const store = memoryStore();
    const vault = memoryVault();
    await createWebSecureStorage({ vault, store }).write('bx_a', 'old');
    const failing = createWebSecureStorage({
      vault: { load: () => Promise.reject(new Error('vault down')), saveFirst: vault.saveFirst },
      store,
    });
    await expect(failing.read('bx_a')).rejects.toThrow('vault down');
    expect(store.getItem('bx_a')).not.toBeNull();

    const lostKey = createWebSecureStorage({ vault: memoryVault(), store });
    const reading = lostKey.read('bx_a');
    store.setItem('bx_a', 'written meanwhile');
    expect(await reading).toBeNull();
    expect(store.getItem('bx_a')).toBe('written meanwhile');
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

describe("another tab's changes", () => {
  function storageEvent(key: string | null, storageArea: unknown): Event {
    return Object.assign(new Event('storage'), { key, storageArea });
  }

  it('are heard by key for this store only, and no more once stopped', () => {
    const store = memoryStore();
    const events = new EventTarget();
    const storage = createWebSecureStorage({ vault: memoryVault(), store, events });
    const heard: (string | null)[] = [];
    const stop = storage.onChangedElsewhere?.((key) => heard.push(key));
    events.dispatchEvent(storageEvent('bx_cpfcnpj', store));
    events.dispatchEvent(storageEvent('bx_cpfcnpj', memoryStore()));
    // A clear of the whole store names no key.
    events.dispatchEvent(storageEvent(null, store));
    stop?.();
    events.dispatchEvent(storageEvent('bx_token', store));
    expect(heard).toEqual(['bx_cpfcnpj', null]);
  });
});
