import { test as base, expect } from '../fixtures.ts';
import { demoSeedDocuments } from '../../dev/seed/documents.ts';
import { DocumentReference, type DocumentStore } from '../../src/platform/document_store.ts';
import { openEmulatorDocumentStore } from '../../src/platform/document_store_emulator.ts';

export interface CloudProject {
  projectId: string;
  /** "127.0.0.1:<port>" of the emulator. */
  emulatorHost: string;
  /** The project's store with the emulator's owner access, past the rules. */
  owner: DocumentStore;
}

interface WorkerFixtures {
  cloud: CloudProject;
}

/** Set by the global set-up when the machine has the emulator. */
export const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST ?? '';

/**
 * The cloud build against the emulator: each worker has a project of its own, seeded with the
 * demo documents (its stand-in's address in them) through the owner access, as the rules forbid
 * clients to write them; every page is set to that project and the emulator.
 */
export const test = base.extend<object, WorkerFixtures>({
  cloud: [
    async ({ standin }, use, workerInfo) => {
      const projectId = `demo-kestro-road-${workerInfo.workerIndex}`;
      const owner = openEmulatorDocumentStore(emulatorHost, projectId, 'owner');
      await Promise.all(
        demoSeedDocuments(standin.url).map(({ path, data }) => {
          const reference = DocumentReference.fromPath(path);
          if (!reference) throw new Error(`Not a document path: ${path}`);
          return owner.store.set(reference, data);
        }),
      );
      await use({ projectId, emulatorHost, owner: owner.store });
      await owner.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  appSettings: async ({ cloud }, use) => {
    await use({
      backend: 'firebase',
      firebase: {
        apiKey: 'demo-key',
        authDomain: `${cloud.projectId}.example`,
        projectId: cloud.projectId,
        storageBucket: `${cloud.projectId}.example`,
        messagingSenderId: '1',
        appId: `1:1:web:${cloud.projectId}`,
      },
      firestoreEmulatorHost: cloud.emulatorHost,
    });
  },
});

export { expect };
