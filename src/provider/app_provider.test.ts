/*
 * Checks which provider the app settles on for a given stored id, and what becomes of that id.
 * Each case installs memory platform services, prepares a `BXAppState` and passes it to
 * `findAppProvedor`, then looks at both the answer and the state. The state and platform are
 * shared globals, so they are reset after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_DOCUMENTS } from '../../dev/seed/documents.ts';
import { BXAppState } from '../app_state.ts';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { createMemoryDocumentStore } from '../platform/document_store_memory.ts';
import { MemorySecureStorage } from '../platform/secure_storage_memory.ts';
import { findAppProvedor } from './app_provider.ts';

afterEach(() => {
  BXAppState.resetForTests();
  resetPlatform();
  vi.restoreAllMocks();
});

describe("the app's provider", () => {
  it.each([
    ['the stored id of the demo provider', 'NDA=', 'Provedor/kestro-demo', 'NDA='],
    ['a stored id no provider has', 'lixo-%%%', 'Provedor/kestro-demo', 'NDA='],
    ['an empty stored id', '', 'Provedor/kestro-demo', 'NDA='],
  ])('%s: found, and the id kept for next time', async (_, stored, path, kept) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const storage = new MemorySecureStorage();
    installPlatform({
      documentStore: createMemoryDocumentStore(DEMO_DOCUMENTS),
      secureStorage: storage,
    });
    await storage.write('bx_idProvedor', stored);
    // The id is in storage before this state is created and initialized, as on a later launch.
    BXAppState.resetForTests();
    const state = new BXAppState();
    await state.initializePersistedState();
    expect((await findAppProvedor(state))?.reference.path).toBe(path);
    expect(state.idProvedor).toBe(kept);
    // Polled because storage may catch up after the lookup has resolved: 'lixo-%%%' has to become
    // 'NDA=', while the first row matches at once.
    await vi.waitFor(async () =>
      expect(await storage.read('bx_idProvedor')).toBe(kept === stored ? stored : kept),
    );
  });

  it('no document for the setting either: none, and the stored id stays as it was', async () => {
    installPlatform({
      documentStore: createMemoryDocumentStore([]),
      secureStorage: new MemorySecureStorage(),
    });
    const state = new BXAppState();
    state.idProvedor = 'outro';
    expect(await findAppProvedor(state)).toBeNull();
    expect(state.idProvedor).toBe('outro');
  });
});
