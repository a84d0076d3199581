/**
 * The one place that picks the platform implementations. Everything else asks `platform()` for
 * a feature; tests swap fakes in with `installPlatform` and put the defaults back with
 * `resetPlatform`.
 */
import { config } from '../config.ts';
import { createDefaultHttp, type HttpTransport } from './http.ts';
import { deferredDocumentStore, type DocumentStore } from './document_store.ts';
import { createMemoryDocumentStore } from './document_store_memory.ts';
import { firebaseDocumentStore } from './document_store_firebase.ts';

export interface Platform {
  /** Placeholder so the registry is never empty; features are added beside it. */
  readonly name: string;
  /** Every service call's requests. */
  readonly http: HttpTransport;
  /** The provider's content and settings. */
  readonly documentStore: DocumentStore;
}

function createDefaultDocumentStore(): DocumentStore {
  if (config.backend === 'firebase') return firebaseDocumentStore();
  // Built with VITE_BACKEND=firebase this branch is dead, so the seed never enters that bundle.
  if (import.meta.env.VITE_BACKEND === 'firebase') return createMemoryDocumentStore();
  return deferredDocumentStore(async () => {
    const { demoSeedDocuments } = await import('../../dev/seed/documents.ts');
    return createMemoryDocumentStore(demoSeedDocuments(config.middlewareUrl));
  });
}

function createDefaultPlatform(): Platform {
  return {
    name: 'default',
    http: createDefaultHttp(),
    documentStore: createDefaultDocumentStore(),
  };
}

let current: Platform | null = null;

export function platform(): Platform {
  current ??= createDefaultPlatform();
  return current;
}

export function installPlatform(fakes: Partial<Platform>): Platform {
  current = { ...platform(), ...fakes };
  return current;
}

export function resetPlatform(): void {
  current = null;
}
