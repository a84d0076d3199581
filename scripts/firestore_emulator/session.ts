/**
 * The emulator a test run works against: the one its caller already started
 * (FIRESTORE_EMULATOR_HOST), else one started now, else none, said in one line.
 */
import { loopbackHostAndPort } from '../../src/platform/loopback.ts';
import { findFirestoreEmulator, NO_EMULATOR_LINE, type EmulatorSearch } from './find.ts';
import { startFirestoreEmulator } from './start.ts';

export interface EmulatorSession {
  /** "127.0.0.1:<port>". */
  readonly hostAndPort: string;
  /** Stops the emulator if this session started it. */
  stop(): Promise<void>;
}

export interface SessionOptions extends EmulatorSearch {
  log?: (line: string) => void;
}

export async function openEmulatorSession(
  options: SessionOptions = {},
): Promise<EmulatorSession | null> {
  const env = options.env ?? process.env;
  const given = env.FIRESTORE_EMULATOR_HOST;
  if (given) {
    if (!loopbackHostAndPort(given))
      throw new Error(`FIRESTORE_EMULATOR_HOST is not a loopback host and port: ${given}`);
    return { hostAndPort: given, stop: async () => {} };
  }
  const found = findFirestoreEmulator(options);
  if (!found) {
    (options.log ?? console.log)(NO_EMULATOR_LINE);
    return null;
  }
  return startFirestoreEmulator(found);
}
