import { spawn, spawnSync } from 'node:child_process';
import { createInterface } from 'node:readline';
import { describe, expect, inject, it, vi } from 'vitest';
import { findFirestoreEmulator } from './find.ts';
import { startFirestoreEmulator } from './start.ts';

const found = inject('firestoreEmulator') ? findFirestoreEmulator() : null;

async function answers(hostAndPort: string): Promise<boolean> {
  try {
    return (await fetch(`http://${hostAndPort}/`)).ok;
  } catch {
    return false;
  }
}

// A parent that starts the emulator, says where, and waits to be killed.
const PARENT = `
import { findFirestoreEmulator } from './scripts/firestore_emulator/find.ts';
import { startFirestoreEmulator } from './scripts/firestore_emulator/start.ts';
const emulator = await startFirestoreEmulator(findFirestoreEmulator());
console.log(emulator.hostAndPort);
setInterval(() => {}, 1000);
`;

// A thousand fresh connections, each of which the emulator logs.
const MANY_CONNECTIONS = `
import http from 'node:http';
for (let i = 0; i < 1000; i++)
  await new Promise((resolve, reject) =>
    http.get('http://' + process.argv[1] + '/', { agent: false }, (r) => r.resume().on('end', resolve)).on('error', reject),
  );
`;

describe.skipIf(!found)('the emulator launcher', () => {
  it(
    'starts the emulator on a loopback port with our rules, and stops it',
    { timeout: 30_000 },
    async () => {
      const emulator = await startFirestoreEmulator(found ?? { jar: '', java: '' });
      expect(emulator.hostAndPort).toMatch(/^127\.0\.0\.1:\d+$/);
      expect(await answers(emulator.hostAndPort)).toBe(true);
      const rules = await fetch(
        `http://${emulator.hostAndPort}/v1/projects/demo-kestro/databases/(default)/documents/Config/x`,
      );
      expect(rules.status).toBe(404);
      const refused = await fetch(
        `http://${emulator.hostAndPort}/v1/projects/demo-kestro/databases/(default)/documents/Pesquisa_Satisfacao/x`,
      );
      expect(refused.status).toBe(403);
      await emulator.stop();
      expect(await answers(emulator.hostAndPort)).toBe(false);
    },
  );

  it(
    'keeps answering while its parent waits on a synchronous child',
    { timeout: 60_000 },
    async () => {
      const emulator = await startFirestoreEmulator(found ?? { jar: '', java: '' });
      try {
        const client = spawnSync(
          process.execPath,
          ['--input-type=module', '-e', MANY_CONNECTIONS, emulator.hostAndPort],
          { timeout: 40_000, encoding: 'utf8' },
        );
        expect([client.status, client.stderr]).toEqual([0, '']);
      } finally {
        await emulator.stop();
      }
    },
  );

  it('does not outlive a parent that is killed', { timeout: 30_000 }, async () => {
    const parent = spawn(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', PARENT],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const lines = createInterface({ input: parent.stdout });
    const hostAndPort = await new Promise<string>((resolve) => lines.once('line', resolve));
    expect(await answers(hostAndPort)).toBe(true);
    parent.kill('SIGKILL');
    await vi.waitFor(async () => expect(await answers(hostAndPort)).toBe(false), {
      timeout: 10_000,
      interval: 100,
    });
  });
});
