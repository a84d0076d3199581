import type { FirebaseApp } from 'firebase/app';
import { config } from '../config.ts';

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
