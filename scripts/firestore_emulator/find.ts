/**
 * Where the Cloud Firestore emulator of the Google Cloud CLI lives on this machine, if anywhere.
 * It cannot come from the registries the project reaches, so its absence is a normal state.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';
import { findOnPath, isExecutable } from '../on_path.ts';

export interface FoundEmulator {
  jar: string;
  java: string;
}

export interface EmulatorSearch {
  env?: NodeJS.ProcessEnv;
  /** CLI install roots tried after the setting and `gcloud info`. */
  usualRoots?: readonly string[];
}

/** The one line a run prints where the emulator is absent. */
export const NO_EMULATOR_LINE = 'skipped: no Firestore emulator on this machine';

const JAR_IN_SDK = path.join(
  'platform',
  'cloud-firestore-emulator',
  'cloud-firestore-emulator.jar',
);

export const USUAL_SDK_ROOTS: readonly string[] = [
  '/usr/lib/google-cloud-sdk',
  '/usr/share/google-cloud-sdk',
  '/usr/local/google-cloud-sdk',
  '/opt/google-cloud-sdk',
  '/snap/google-cloud-sdk/current',
  path.join(homedir(), 'google-cloud-sdk'),
];

function gcloudSdkRoot(env: NodeJS.ProcessEnv): string | null {
  const gcloud = findOnPath(['gcloud'], env.PATH ?? '');
  if (!gcloud) return null;
  const info = spawnSync(gcloud, ['info', '--format=value(installation.sdk_root)'], {
    env,
    encoding: 'utf8',
    timeout: 30_000,
  });
  const root = info.status === 0 ? info.stdout.trim() : '';
  return root === '' ? null : root;
}

function findJar(env: NodeJS.ProcessEnv, usualRoots: readonly string[]): string | null {
  const setting = env.FIRESTORE_EMULATOR_JAR;
  // A setting is the only place looked at, so it can also switch the emulator off.
  if (setting) return existsSync(setting) ? path.resolve(setting) : null;
  const cliRoot = gcloudSdkRoot(env);
  const roots = cliRoot ? [cliRoot, ...usualRoots] : usualRoots;
  for (const root of roots) {
    const jar = path.join(root, JAR_IN_SDK);
    if (existsSync(jar)) return jar;
  }
  return null;
}

function findJava(env: NodeJS.ProcessEnv): string | null {
  // JAVA is what the CLI's own emulator launcher honours.
  if (env.JAVA && isExecutable(env.JAVA)) return env.JAVA;
  const home = env.JAVA_HOME ? path.join(env.JAVA_HOME, 'bin', 'java') : null;
  if (home && isExecutable(home)) return home;
  return findOnPath(['java'], env.PATH ?? '');
}

/**
 * The emulator's jar (the `FIRESTORE_EMULATOR_JAR` setting, else the CLI install named by
 * `gcloud info`, else the usual install roots) and a Java to run it; null when either is missing.
 */
export function findFirestoreEmulator(search: EmulatorSearch = {}): FoundEmulator | null {
  const env = search.env ?? process.env;
  const jar = findJar(env, search.usualRoots ?? USUAL_SDK_ROOTS);
  const java = jar ? findJava(env) : null;
  return jar && java ? { jar, java } : null;
}
