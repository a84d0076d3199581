import { config } from '../../config.ts';
import { firebaseApp } from '../../platform/firebase_app.ts';

/** Connects to the cloud back end; the demo runs without one. */
export async function initFirebase(): Promise<void> {
  if (config.backend === 'firebase') await firebaseApp();
}
