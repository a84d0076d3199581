import { openEmulatorSession } from '../../scripts/firestore_emulator/session.ts';

/** One emulator for the whole run, handed to the workers through FIRESTORE_EMULATOR_HOST. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const session = await openEmulatorSession();
  if (session) process.env.FIRESTORE_EMULATOR_HOST = session.hostAndPort;
  return async () => session?.stop();
}
