/**
 * The whole test run: type check, lint, unit and component tests, production build, then the
 * end-to-end tests in Chromium. Every step runs; the last line sums them all.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import net from 'node:net';
import { findChromium } from './find_chromium.ts';
import { HOSTILE_COUNT_REPORTER } from '../e2e/support/hostile_count_reporter.ts';

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

const total: Tally = { passed: 0, failed: 0, skipped: 0 };
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/** A step that is one check of its own (type check, lint, build). */
function check(name: string, ok: boolean): boolean {
  if (ok) total.passed += 1;
  else {
    total.failed += 1;
    console.log(`FAILED: ${name}`);
  }
  return ok;
}

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function ensureChromium(): string | null {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log("\nChromium not found: installing Debian's chromium package.");
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], env);
    run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], env);
    return findChromium();
  }
  console.log(
    '\nChromium not found. Install it (Debian: sudo apt-get install chromium) or set CHROME_PATH ' +
      'to its executable, then run npm test again.',
  );
  return null;
}

mkdirSync('test-results', { recursive: true });

check('type check', run(npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']));
check('lint', run('npm', ['run', '--silent', 'lint']));

const vitestJson = 'test-results/vitest.json';
rmSync(vitestJson, { force: true });
const vitestOk = run(npx, [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const vitest = readJson(vitestJson) as Record<string, unknown> | null;
if (vitest) {
  total.passed += num(vitest.numPassedTests);
  total.failed += num(vitest.numFailedTests);
  total.skipped += num(vitest.numPendingTests) + num(vitest.numTodoTests);
  // Suites that failed to load count as failures too.
  if (!vitestOk && num(vitest.numFailedTests) === 0) total.failed += 1;
} else check('vitest', false);

const built = check('production build', run(npx, ['vite', 'build']));

const chromium = ensureChromium();
if (!built || !chromium) {
  check('end-to-end tests', false);
} else {
  const pwJson = 'test-results/playwright.json';
  rmSync(pwJson, { force: true });
  const port = await freePort();
  const pwOk = run(npx, ['playwright', 'test', `--reporter=list,json,${HOSTILE_COUNT_REPORTER}`], {
    CHROME_PATH: chromium,
    PREVIEW_PORT: String(port),
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson,
  });
  const pw = readJson(pwJson) as { stats?: Record<string, unknown> } | null;
  const stats = pw?.stats;
  if (stats) {
    total.passed += num(stats.expected) + num(stats.flaky);
    total.failed += num(stats.unexpected);
    total.skipped += num(stats.skipped);
    if (!pwOk && num(stats.unexpected) === 0) total.failed += 1;
  } else check('end-to-end tests', false);
}

const skipped = total.skipped > 0 ? `, ${total.skipped} skipped` : '';
console.log(`\n${total.passed} passed, ${total.failed} failed${skipped}`);
process.exit(total.failed > 0 ? 1 : 0);
