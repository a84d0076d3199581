/**
 * The benchmark run (`npm run bench`): builds the app, measures what a user feels and prints one
 * table, also kept in bench/results.json. Targets are reported, never asserted.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import { launchBrowser } from './browser.ts';
import { measureBundle } from './bundle_sizes.ts';
import { requireChromium } from './chromium.ts';
import { measureHeapGrowth } from './heap_growth.ts';
import { measureLighthouse } from './lighthouse_runs.ts';
import { rows, table, type BenchResults } from './report.ts';
import { serveBuild } from './serve.ts';
import { measureSignIn } from './sign_in_road.ts';

const DEMO_PROVIDER_ID = 'kestro-demo';
const latencyMs = Number(process.env.BENCH_LATENCY_MS ?? 100);

const chromium = requireChromium();
mkdirSync('bench', { recursive: true });

console.log('Building the demo and the firebase builds...');
const firebase = await measureBundle('firebase', 'bench/firebase.tmp');
// The demo build last, so it is the one served below.
const demo = await measureBundle('demo', 'bench/demo.tmp');

const app = await serveBuild('bench/demo.tmp');
let results: BenchResults;
try {
  console.log('Lighthouse, 3 runs...');
  const lighthouse = await measureLighthouse(`${app.url}/`, chromium, 'bench');
  const browser = await launchBrowser(chromium);
  try {
    console.log(`Sign-in to home with ${latencyMs} ms per answer...`);
    const signIn = await measureSignIn(browser, {
      appUrl: app.url,
      standin: app.standin,
      providerId: DEMO_PROVIDER_ID,
      document: '12345678909',
      password: '123456',
      latencyMs,
      runs: 3,
    });
    console.log('Heap over 50 push-pop cycles...');
    app.standin.reset();
    const heap = await measureHeapGrowth(browser, {
      appUrl: app.url,
      standin: app.standin,
      baseLocation: `/login?referenceProvedor=${DEMO_PROVIDER_ID}`,
      route: 'PrimeiroAcesso',
      queryParameters: { referenceProvedor: DEMO_PROVIDER_ID, titulo: 'Primeiro acesso' },
      cycles: 50,
    });
    results = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      bundles: [demo, firebase],
      lighthouse,
      signIn,
      heap,
    };
  } finally {
    await browser.close();
  }
} finally {
  await app.close();
}

const text = JSON.stringify({ ...results, table: rows(results) });
writeFileSync('bench/results.json', await formatted(text, 'bench/results.json'));
const printed = table(rows(results));
await showInReadme(printed, results.date);
console.log(`\n${printed}\n\nWritten to bench/results.json and README.md`);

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
