/**
 * The benchmark run (`npm run bench`): builds the app and a bare React + MUI page with the same
 * setup, measures what a customer feels on both and prints one table, also kept in
 * bench/results.json. Targets are reported, never asserted.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Browser } from '@playwright/test';
import { format, resolveConfig } from 'prettier';
import { launchBrowser } from './browser.ts';
import { buildBarePage, buildReadableDemo, BARE_ROOT } from './builds.ts';
import { measureBundle } from './bundle_sizes.ts';
import { requireChromium } from './chromium.ts';
import { measureColdStartPair } from './cold_start.ts';
import { measureHeapGrowth, type HeapResult } from './heap_growth.ts';
import { measureMemoryTour, type TourResult } from './memory_tour.ts';
import {
  measureLighthousePair,
  type LighthouseResult,
  type Throttling,
} from './lighthouse_runs.ts';
import { benchPort } from './ports.ts';
import { rows, table, type BenchResults, type Pair } from './report.ts';
import { serveApp, servePreview, type ServedApp, type ServedBuild } from './serve.ts';
import { measureSignedInRoads, type SignedInRoads } from './signed_in_roads.ts';
import { measureSignIn, type SignInResult } from './sign_in_road.ts';

const DEMO_PROVIDER_ID = 'kestro-demo';
const SIGN_IN_LOCATION = `/login?referenceProvedor=${DEMO_PROVIDER_ID}`;
/** The start's designed hold before the first screen (the splash flag). */
const START_HOLD_MS = 1000;
const latencyMs = Number(process.env.BENCH_LATENCY_MS ?? 100);
/** The demo customer whose single active contract opens the home page. */
const CUSTOMER = { providerId: DEMO_PROVIDER_ID, document: '12345678909', password: '123456' };

const chromium = requireChromium();
mkdirSync('bench', { recursive: true });

console.log('Building the firebase, bare, readable demo and demo builds...');
const firebase = await measureBundle('firebase', 'bench/firebase.tmp');
await buildBarePage('bench/bare.tmp');
await buildReadableDemo('bench/heap.tmp');
const demo = await measureBundle('demo', 'bench/demo.tmp');

const bare = await servePreview('bench/bare.tmp', 'BENCH_BARE_PORT', BARE_ROOT);
let results: BenchResults;
try {
  const app = await serveApp('bench/demo.tmp', 'BENCH_PORT');
  let measured: Omit<BenchResults, 'date' | 'chromium' | 'bundles' | 'heap' | 'tour'>;
  let version: string;
  try {
    const lighthouse = {
      simulated: await lighthousePair(app, bare, 'simulate', 5),
      devtools: await lighthousePair(app, bare, 'devtools', 1),
    };
    const browser = await launchBrowser(chromium);
    try {
      version = browser.version();
      measured = {
        lighthouse,
        signIn: [await signIn(browser, app, 1), await signIn(browser, app, 4)],
        coldStart: await coldStart(browser, app, bare),
        signedIn: await signedInRoads(browser, app),
      };
    } finally {
      await browser.close();
    }
  } finally {
    await app.close();
  }
  const { heap, tour } = await heapFigures();
  results = {
    date: new Date().toISOString(),
    chromium: version,
    bundles: [demo, firebase],
    ...measured,
    heap,
    tour,
  };
} finally {
  await bare.close();
}

const text = JSON.stringify({ ...results, table: rows(results) });
writeFileSync('bench/results.json', await formatted(text, 'bench/results.json'));
const printed = table(rows(results));
await showInReadme(printed, results.date);
console.log(`\n${printed}\n\nWritten to bench/results.json and README.md`);

async function lighthousePair(
  app: ServedApp,
  barePage: ServedBuild,
  throttling: Throttling,
  runs: number,
): Promise<Pair<LighthouseResult>> {
  console.log(`Lighthouse, ${throttling} throttling, ${runs} run(s) each...`);
  return measureLighthousePair(
    { app: `${app.url}${SIGN_IN_LOCATION}`, bare: `${barePage.url}/` },
    { chromium, workDir: 'bench', throttling, runs, port: benchPort('BENCH_LIGHTHOUSE_PORT') },
  );
}

function signIn(browser: Browser, app: ServedApp, cpuRate: number): Promise<SignInResult> {
  console.log(`Sign-in to home at ${cpuRate}x CPU with ${latencyMs} ms per answer...`);
  app.standin.reset();
  return measureSignIn(browser, {
    ...CUSTOMER,
    appUrl: app.url,
    standin: app.standin,
    latencyMs,
    cpuRate,
    runs: 3,
  });
}

async function coldStart(browser: Browser, app: ServedApp, barePage: ServedBuild) {
  console.log('Cold starts at 4x CPU...');
  app.standin.reset();
  const pair = await measureColdStartPair(
    browser,
    {
      app: {
        url: `${app.url}${SIGN_IN_LOCATION}`,
        selector: '[data-page="Login"]:not([aria-hidden]) input',
      },
      bare: { url: `${barePage.url}/`, selector: 'input' },
    },
    { standin: app.standin, cpuRate: 4, runs: 5 },
  );
  return { ...pair, holdMs: START_HOLD_MS };
}

function signedInRoads(browser: Browser, app: ServedApp): Promise<SignedInRoads> {
  console.log(`Signed-in roads (home, invoices, paying) with ${latencyMs} ms per answer...`);
  return measureSignedInRoads(browser, {
    ...CUSTOMER,
    appUrl: app.url,
    standin: app.standin,
    latencyMs,
    runs: 3,
  });
}

/** Both heap measures, on the unminified demo build. */
async function heapFigures(): Promise<{ heap: HeapResult; tour: TourResult }> {
  const app = await serveApp('bench/heap.tmp', 'BENCH_HEAP_PORT');
  const browser = await launchBrowser(chromium);
  try {
    console.log('Heap over push-pop cycles (unminified demo build)...');
    const heap = await measureHeapGrowth(browser, {
      appUrl: app.url,
      standin: app.standin,
      baseLocation: SIGN_IN_LOCATION,
      route: 'PrimeiroAcesso',
      model: 'PrimeiroAcessoModel',
      queryParameters: { referenceProvedor: DEMO_PROVIDER_ID, titulo: 'Primeiro acesso' },
      warmUpCycles: 10,
      cycles: 50,
    });
    console.log('Heap over tours of every route (unminified demo build)...');
    const tour = await measureMemoryTour(browser, {
      ...CUSTOMER,
      appUrl: app.url,
      standin: app.standin,
      tours: 5,
      contentTimeoutMs: 5000,
    });
    return { heap, tour };
  } finally {
    await browser.close();
    await app.close();
  }
}

/** The README keeps the latest table between its two bench markers. */
async function showInReadme(markdown: string, date: string): Promise<void> {
  const readme = readFileSync('README.md', 'utf8');
  const block = /<!-- bench:start -->[\s\S]*<!-- bench:end -->/;
  if (!block.test(readme)) return;
  const body = `<!-- bench:start -->\n\nRun of ${date.slice(0, 10)}:\n\n${markdown}\n\n<!-- bench:end -->`;
  writeFileSync('README.md', await formatted(readme.replace(block, body), 'README.md'));
}

/** Formatted as the lint step checks it, with the project's own Prettier settings. */
async function formatted(text: string, file: string): Promise<string> {
  return format(text, { ...(await resolveConfig(file)), filepath: file });
}
