/** Shared set-up of the Vitest cases that need the Firestore emulator; without one they skip. */
import type { TestProject } from 'vitest/node';
import { openEmulatorSession } from './session.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** "127.0.0.1:<port>" of the running emulator; null where the machine has none. */
    firestoreEmulator: string | null;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const session = await openEmulatorSession();
  project.provide('firestoreEmulator', session?.hostAndPort ?? null);
  return async () => session?.stop();
}
