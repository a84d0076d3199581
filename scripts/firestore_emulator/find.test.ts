import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findFirestoreEmulator, NO_EMULATOR_LINE } from './find.ts';
import { openEmulatorSession } from './session.ts';
import { RULES_FILE } from './start.ts';

const root = mkdtempSync(path.join(tmpdir(), 'emulator-find-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function executable(file: string, body: string): string {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `#!/bin/sh\n${body}\n`);
  chmodSync(file, 0o755);
  return file;
}

/** A CLI install root holding the emulator's jar. */
function sdkRoot(name: string): string {
  const dir = path.join(root, name);
  const jar = path.join(dir, 'platform/cloud-firestore-emulator/cloud-firestore-emulator.jar');
  mkdirSync(path.dirname(jar), { recursive: true });
  writeFileSync(jar, '');
  return dir;
}

const cliRoot = sdkRoot('cli');
const usualRoot = sdkRoot('usual');
const bareRoot = path.join(root, 'bare');
mkdirSync(bareRoot);
const jarOf = (dir: string) =>
  path.join(dir, 'platform/cloud-firestore-emulator/cloud-firestore-emulator.jar');
const ownJar = path.join(root, 'own.jar');
writeFileSync(ownJar, '');

const javaHome = path.join(root, 'jdk');
const javaBin = path.dirname(executable(path.join(javaHome, 'bin/java'), 'exit 0'));
const gcloudBin = (sdk: string) =>
  path.dirname(executable(path.join(root, `gcloud-${path.basename(sdk)}/gcloud`), `echo ${sdk}`));
const failingGcloudBin = path.dirname(
  executable(path.join(root, 'gcloud-failing/gcloud'), 'exit 1'),
);
const PATH = (...dirs: string[]) => dirs.join(path.delimiter);

describe('findFirestoreEmulator', () => {
  it.each<[string, NodeJS.ProcessEnv, string[], string | null]>([
    [
      'the setting',
      { FIRESTORE_EMULATOR_JAR: ownJar, PATH: PATH(javaBin, gcloudBin(cliRoot)) },
      [usualRoot],
      ownJar,
    ],
    [
      'nothing, for a setting pointing nowhere',
      {
        FIRESTORE_EMULATOR_JAR: path.join(root, 'nowhere.jar'),
        PATH: PATH(javaBin, gcloudBin(cliRoot)),
      },
      [usualRoot],
      null,
    ],
    [
      'the install gcloud names',
      { PATH: PATH(javaBin, gcloudBin(cliRoot)) },
      [usualRoot],
      jarOf(cliRoot),
    ],
    [
      'a usual root when the one gcloud names has no emulator',
      { PATH: PATH(javaBin, gcloudBin(bareRoot)) },
      [usualRoot],
      jarOf(usualRoot),
    ],
    [
      'a usual root when gcloud fails',
      { PATH: PATH(javaBin, failingGcloudBin) },
      [bareRoot, usualRoot],
      jarOf(usualRoot),
    ],
    ['a usual root without gcloud', { PATH: PATH(javaBin) }, [usualRoot], jarOf(usualRoot)],
    ['nothing without gcloud or a usual root', { PATH: PATH(javaBin) }, [bareRoot], null],
    ['nothing without a Java', { PATH: PATH(gcloudBin(cliRoot)) }, [usualRoot], null],
    [
      'the Java of JAVA_HOME',
      { PATH: '', JAVA_HOME: javaHome, FIRESTORE_EMULATOR_JAR: ownJar },
      [],
      ownJar,
    ],
  ])('finds %s', (_case, env, usualRoots, jar) => {
    const found = findFirestoreEmulator({ env, usualRoots });
    expect(found?.jar ?? null).toBe(jar);
    if (jar) expect(found?.java).toMatch(/java$/);
  });
});

describe('openEmulatorSession', () => {
  it('says in one line that there is no emulator, and opens none', async () => {
    const lines: string[] = [];
    const session = await openEmulatorSession({
      env: { FIRESTORE_EMULATOR_JAR: path.join(root, 'nowhere.jar'), PATH: PATH(javaBin) },
      usualRoots: [],
      log: (line) => lines.push(line),
    });
    expect(session).toBeNull();
    expect(lines).toEqual([NO_EMULATOR_LINE]);
    expect(NO_EMULATOR_LINE).toBe('skipped: no Firestore emulator on this machine');
  });

  it('takes the emulator its caller started, on loopback only', async () => {
    const given = await openEmulatorSession({ env: { FIRESTORE_EMULATOR_HOST: '127.0.0.1:8085' } });
    expect(given?.hostAndPort).toBe('127.0.0.1:8085');
    await expect(
      openEmulatorSession({ env: { FIRESTORE_EMULATOR_HOST: 'emulator.example:8080' } }),
    ).rejects.toThrow('not a loopback host');
  });
});

describe('the rules the emulator runs', () => {
  it('are the ones the project file deploys', () => {
    const project = JSON.parse(readFileSync('firebase.json', 'utf8')) as {
      firestore?: { rules?: string };
    };
    expect(path.resolve(project.firestore?.rules ?? '')).toBe(RULES_FILE);
  });
});
