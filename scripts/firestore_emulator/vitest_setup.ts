/**
 * Shared set-up of the tests that need the Firestore emulator: the one `npm test` started
 * (FIRESTORE_EMULATOR_HOST), else one started here for this run, else none, and they skip.
 */
import type { TestProject } from 'vitest/node';
import { findFirestoreEmulator, NO_EMULATOR_LINE } from './find.ts';
import { startFirestoreEmulator } from './start.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** "127.0.0.1:<port>" of the running emulator; null where the machine has none. */
    firestoreEmulator: string | null;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const given = process.env.FIRESTORE_EMULATOR_HOST;
  if (given) {
    project.provide('firestoreEmulator', given);
    return async () => {};
  }
  const found = findFirestoreEmulator();
  if (!found) {
    console.log(NO_EMULATOR_LINE);
    project.provide('firestoreEmulator', null);
    return async () => {};
  }
  const emulator = await startFirestoreEmulator(found);
  project.provide('firestoreEmulator', emulator.hostAndPort);
  return () => emulator.stop();
}
