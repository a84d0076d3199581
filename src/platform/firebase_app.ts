import type { FirebaseApp } from 'firebase/app';
import { config } from '../config.ts';
import { connectToEmulator, type FirestoreConnection } from './document_store_firebase.ts';

let app: Promise<FirebaseApp> | null = null;

/**
 * The cloud project's app, created on first use from the settings. The SDK is loaded only
 * then, so the demo build never fetches it.
 */
export function firebaseApp(): Promise<FirebaseApp> {
  app ??= (async () => {
    const settings = config.firebase;
    if (!settings) throw new Error('The firebase back end has no settings (config.firebase).');
    const { initializeApp } = await import('firebase/app');
    return initializeApp(settings);
  })();
  return app;
}

/** The document store of the settings' project, on the local emulator when one is set. */
export async function projectFirestore(): Promise<FirestoreConnection> {
  const [app, sdk] = await Promise.all([firebaseApp(), import('firebase/firestore')]);
  const connection = { sdk, db: sdk.getFirestore(app) };
  if (config.firestoreEmulatorHost !== '')
    connectToEmulator(connection, config.firestoreEmulatorHost);
  return connection;
}
