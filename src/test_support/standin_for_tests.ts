import { afterAll, beforeAll } from 'vitest';
import { startStandin, type Standin } from '../../dev/standin/index.ts';
import { config, overrideSettings, type AppSettings } from '../config.ts';

/**
 * Starts a stand-in server for the file's tests and points the settings at it, then puts
 * the settings back and stops it. The returned accessor gives the running stand-in.
 */
export function standinForTests(
  settings: (url: string) => Partial<AppSettings> = (url) => ({ middlewareUrl: url }),
): () => Standin {
  let standin: Standin | undefined;
  // Taken when the file loads, before any test changes them.
  const saved = { ...config };
  beforeAll(async () => {
    standin = await startStandin(0);
    overrideSettings(settings(standin.url));
  });
  afterAll(async () => {
    overrideSettings(saved);
    await standin?.close();
  });
  return () => {
    if (!standin) throw new Error('The stand-in is used before it started');
    return standin;
  };
}
