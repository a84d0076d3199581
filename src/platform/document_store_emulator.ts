/**
 * The cloud store on a local Firestore emulator, opened from Node for tests and for seeding:
 * as a client (the security rules apply) or with the emulator's owner access (they do not).
 */
import { deleteApp, initializeApp } from 'firebase/app';
import * as sdk from 'firebase/firestore';
import type { DocumentStore } from './document_store.ts';
import { connectedFirebaseDocumentStore, connectToEmulator } from './document_store_firebase.ts';

export type EmulatorAccess = 'client' | 'owner';

export interface EmulatorDocumentStore {
  store: DocumentStore;
  close: () => Promise<void>;
}

let opened = 0;

export function openEmulatorDocumentStore(
  hostAndPort: string,
  projectId: string,
  access: EmulatorAccess,
): EmulatorDocumentStore {
  const app = initializeApp(
    { projectId, apiKey: 'demo-key', appId: `demo-${projectId}` },
    `emulator-${access}-${++opened}`,
  );
  const connection = { sdk, db: sdk.getFirestore(app) };
  connectToEmulator(connection, hostAndPort, { ownerAccess: access === 'owner' });
  return {
    store: connectedFirebaseDocumentStore(connection),
    close: async () => {
      await sdk.terminate(connection.db);
      await deleteApp(app);
    },
  };
}
