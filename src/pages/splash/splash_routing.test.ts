import { afterEach, expect, it, vi } from 'vitest';
import { DEMO_DOCUMENTS } from '../../../dev/seed/documents.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { createMemoryDocumentStore } from '../../platform/document_store_memory.ts';
import { findProvedor } from './splash_routing.ts';

afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

it('finds the provider by its middleware id, or none', async () => {
  installPlatform({ documentStore: createMemoryDocumentStore(DEMO_DOCUMENTS) });
  expect((await findProvedor('NDA='))?.reference.path).toBe('Provedor/kestro-demo');
  expect(await findProvedor('outro')).toBeNull();
});

it('goes on without a provider when the read fails, and logs why', async () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const store = createMemoryDocumentStore(DEMO_DOCUMENTS);
  store.failCollection('Provedor', new Error('permission-denied'));
  installPlatform({ documentStore: store });
  expect(await findProvedor('NDA=')).toBeNull();
  expect(debug.mock.calls.map((c) => String(c[0]))).toEqual([
    'Error querying Provedor: Error: permission-denied',
  ]);
});
