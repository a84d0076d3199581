/**
 * The whole test run: type check, lint, unit and component tests, production build, then the
 * end-to-end tests in Chromium; where the machine has the Firestore emulator, also the cases
 * against it and the cloud build's road. Every step runs; the last line sums them all.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './find_chromium.ts';
import { freePort } from './free_port.ts';
import { openEmulatorSession } from './firestore_emulator/session.ts';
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

interface Count {
  passed: number;
  failed: number;
}

/** Adds a Playwright run's JSON report to the total; its own count, or null when unreadable. */
function tallyPlaywright(jsonFile: string, ok: boolean): Count | null {
  const stats = (readJson(jsonFile) as { stats?: Record<string, unknown> } | null)?.stats;
  if (!stats) return null;
  const count = {
    passed: num(stats.expected) + num(stats.flaky),
    failed: num(stats.unexpected) + (!ok && num(stats.unexpected) === 0 ? 1 : 0),
  };
  total.passed += count.passed;
  total.failed += count.failed;
  total.skipped += num(stats.skipped);
  return count;
}

/** The cases of the Vitest report that ran against the emulator. */
function emulatorCases(report: Record<string, unknown>): Count {
  const files = Array.isArray(report.testResults) ? (report.testResults as unknown[]) : [];
  const count = { passed: 0, failed: 0 };
  for (const file of files as { name?: unknown; assertionResults?: { status?: unknown }[] }[]) {
    if (typeof file.name !== 'string' || !file.name.endsWith('.emulator.test.ts')) continue;
    for (const result of file.assertionResults ?? []) {
      if (result.status === 'passed') count.passed += 1;
      if (result.status === 'failed') count.failed += 1;
    }
  }
  return count;
}

mkdirSync('test-results', { recursive: true });

check('type check', run(npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']));
check('lint', run('npm', ['run', '--silent', 'lint']));

// One emulator for the whole run; where there is none, its line is said before the sum.
let noEmulatorLine = '';
const emulator = await openEmulatorSession({ log: (line) => (noEmulatorLine = line) }).catch(
  (error: unknown) => {
    console.log(String(error));
    check('Firestore emulator start', false);
    return null;
  },
);
const emulatorEnv = emulator ? { FIRESTORE_EMULATOR_HOST: emulator.hostAndPort } : {};
const againstEmulator: Count = { passed: 0, failed: 0 };
let roadCases = 0;

try {
  const vitestJson = 'test-results/vitest.json';
  rmSync(vitestJson, { force: true });
  const projects = emulator ? [] : ['--project', 'node', '--project', 'jsdom'];
  const vitestOk = run(
    npx,
    [
      'vitest',
      'run',
      ...projects,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${vitestJson}`,
    ],
    emulatorEnv,
  );
  const vitest = readJson(vitestJson) as Record<string, unknown> | null;
  if (vitest) {
    total.passed += num(vitest.numPassedTests);
    total.failed += num(vitest.numFailedTests);
    total.skipped += num(vitest.numPendingTests) + num(vitest.numTodoTests);
    // Suites that failed to load count as failures too.
    if (!vitestOk && num(vitest.numFailedTests) === 0) total.failed += 1;
    const cases = emulatorCases(vitest);
    againstEmulator.passed += cases.passed;
    againstEmulator.failed += cases.failed;
  } else check('vitest', false);

  const built = check('production build', run(npx, ['vite', 'build']));

  const chromium = ensureChromium();
  if (!built || !chromium) {
    check('end-to-end tests', false);
  } else {
    const pwJson = 'test-results/playwright.json';
    rmSync(pwJson, { force: true });
    const pwOk = run(
      npx,
      ['playwright', 'test', `--reporter=list,json,${HOSTILE_COUNT_REPORTER}`],
      {
        CHROME_PATH: chromium,
        PREVIEW_PORT: String(await freePort()),
        PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson,
      },
    );
    if (!tallyPlaywright(pwJson, pwOk)) check('end-to-end tests', false);
  }

  if (emulator && chromium) {
    const cloudJson = 'test-results/playwright-cloud.json';
    rmSync(cloudJson, { force: true });
    const cloudOk = run(
      npx,
      ['playwright', 'test', '-c', 'playwright.cloud.config.ts', '--reporter=list,json'],
      {
        ...emulatorEnv,
        CHROME_PATH: chromium,
        PREVIEW_PORT: String(await freePort()),
        PLAYWRIGHT_JSON_OUTPUT_NAME: cloudJson,
      },
    );
    const road = tallyPlaywright(cloudJson, cloudOk);
    if (!road) check("cloud build's road", false);
    roadCases = (road?.passed ?? 0) + (road?.failed ?? 0);
    againstEmulator.passed += road?.passed ?? 0;
    againstEmulator.failed += road?.failed ?? 0;
  }
} finally {
  await emulator?.stop();
}

if (emulator) {
  const ran = againstEmulator.passed + againstEmulator.failed;
  console.log(
    `\nFirestore emulator: ${ran} tests ran against it (${roadCases} in the cloud build's road): ` +
      `${againstEmulator.passed} passed, ${againstEmulator.failed} failed`,
  );
} else if (noEmulatorLine) console.log(`\n${noEmulatorLine}`);

const skipped = total.skipped > 0 ? `, ${total.skipped} skipped` : '';
console.log(`\n${total.passed} passed, ${total.failed} failed${skipped}`);
process.exit(total.failed > 0 ? 1 : 0);
