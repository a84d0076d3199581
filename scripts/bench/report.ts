import type { BundleSizes } from './bundle_sizes.ts';
import type { ColdStartResult } from './cold_start.ts';
import type { HeapResult } from './heap_growth.ts';
import type { LighthouseResult } from './lighthouse_runs.ts';
import type { LongListingResult } from './long_listing.ts';
import type { TourResult } from './memory_tour.ts';
import type { RunsSummary } from './road_step.ts';
import { median, spread } from './stats.ts';
import { BOLETO_WAIT_MS, type SignedInRoads } from './signed_in_roads.ts';
import type { SignInResult } from './sign_in_road.ts';

/** The same measure of the app and of the bare React + MUI page. */
export interface Pair<T> {
  app: T;
  bare: T;
}

export interface BenchResults {
  date: string;
  chromium: string;
  bundles: BundleSizes[];
  /** Simulated throttling (several runs), and one run throttled by DevTools. */
  lighthouse: { simulated: Pair<LighthouseResult>; devtools: Pair<LighthouseResult> };
  /** At 1x and at 4x CPU. */
  signIn: SignInResult[];
  /** The designed hold and the field's designed entrance, kept apart. */
  coldStart: Pair<ColdStartResult> & { holdMs: number; entranceMs: number };
  heap: HeapResult;
  signedIn: SignedInRoads;
  /** Null when the sign-in screen is not in the build. */
  longListing: LongListingResult | null;
  tour: TourResult;
}

export interface Row {
  measure: string;
  value: string;
  target: string;
  /** null when there is no target or nothing was measured. */
  met: boolean | null;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => (Number.isNaN(value) ? 'n/a' : `${Math.round(value)} ms`);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const times = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}x` : 'n/a');
const FIRST_SCREEN_LIMIT = 185 * 1024;

function bundleRows(b: BundleSizes): Row[] {
  const signIn = b.signInGzip === null ? 'sign-in screen not built' : `sign-in ${kb(b.signInGzip)}`;
  return [
    {
      measure: `first-screen JS (every chunk the sign-in needs to draw), ${b.build} build (gzip)`,
      value: `${kb(b.firstScreenGzip)} in ${b.firstScreenFiles.length} files (entry ${kb(b.entryGzip)}, ${signIn})`,
      target: '<= 185 KB',
      met: b.firstScreenGzip <= FIRST_SCREEN_LIMIT,
    },
    {
      measure: `firebase in the first screen's chunks, ${b.build} build`,
      value: b.firebaseInEagerChunks.length ? `yes: ${b.firebaseInEagerChunks.join(', ')}` : 'no',
      target: 'no',
      met: b.firebaseInEagerChunks.length === 0,
    },
  ];
}

/** The median, with the spread of the runs when there were several. */
function ranged(values: readonly number[], show: (v: number) => string): string {
  const { min, max } = spread(values);
  const middle = show(median(values));
  return values.length > 1 ? `${middle} (${show(min)}-${show(max)})` : middle;
}

/** "app (spread) / bare (spread), ratio of the medians" */
function sides(app: readonly number[], bare: readonly number[], show: (v: number) => string) {
  return `${ranged(app, show)} / ${ranged(bare, show)}, ${times(median(app) / median(bare))}`;
}

function lighthouseRows(label: string, lh: Pair<LighthouseResult>, withTargets: boolean): Row[] {
  const app = lh.app.samples;
  const bare = lh.bare.samples;
  const score = (v: number) => (Number.isNaN(v) ? 'n/a' : String(Math.round(v)));
  const cls = (v: number) => (Number.isNaN(v) ? 'n/a' : v.toFixed(3));
  const target = (text: string, met: boolean): Pick<Row, 'target' | 'met'> =>
    withTargets ? { target: text, met } : { target: '', met: null };
  const ratio = (key: 'lcpMs' | 'tbtMs') => median(app[key]) / median(bare[key]);
  const rows: Row[] = [
    {
      measure: `Lighthouse ${label}: score, app / bare`,
      value: sides(app.performance, bare.performance, score),
      ...target('app >= 97', median(app.performance) >= 97),
    },
    {
      measure: `Lighthouse ${label}: FCP`,
      value: sides(app.fcpMs, bare.fcpMs, ms),
      target: '',
      met: null,
    },
    {
      measure: `Lighthouse ${label}: LCP`,
      value: sides(app.lcpMs, bare.lcpMs, ms),
      ...target('<= 1.25x bare', ratio('lcpMs') <= 1.25),
    },
    {
      measure: `Lighthouse ${label}: TBT`,
      value: sides(app.tbtMs, bare.tbtMs, ms),
      ...target('<= 1.5x bare', ratio('tbtMs') <= 1.5),
    },
    {
      measure: `Lighthouse ${label}: CLS`,
      value: `${ranged(app.cls, cls)} / ${ranged(bare.cls, cls)}`,
      ...target('app 0', median(app.cls) < 0.0005),
    },
  ];
  const errors = [
    ...lh.app.errors.map((e) => `app ${e}`),
    ...lh.bare.errors.map((e) => `bare ${e}`),
  ];
  if (errors.length > 0) {
    rows.push({
      measure: `Lighthouse ${label}: errors`,
      value: errors.join('; '),
      target: '',
      met: null,
    });
  }
  return rows;
}

function signInRows(s: SignInResult): Row[] {
  if (!s.measured) {
    return [{ measure: 'sign-in to home', value: s.reason, target: '', met: null }];
  }
  const at = `${s.cpuRate}x CPU`;
  const rows: Row[] = [
    {
      measure: `sign-in to home, ${at} (L = ${s.latencyMs} ms, median of ${s.runs})`,
      value: ms(s.totalMs),
      target: '',
      met: null,
    },
  ];
  if (s.cpuRate === 1) {
    rows.push({
      measure: 'dependent service answers k',
      value: `${s.dependentCalls} (${s.chain.join(' > ') || 'none'})`,
      target: '',
      met: null,
    });
  }
  rows.push({
    measure: `sign-in beyond k x L, ${at}`,
    value: ms(s.beyondMs),
    ...(s.cpuRate === 1
      ? { target: '<= 150 ms', met: s.beyondMs <= 150 }
      : { target: '', met: null }),
  });
  return rows;
}

const COLD_START_LIMIT = 1.3;

/**
 * The target row takes off both designed waits: the start's hold and the field's entrance (it
 * starts fading in a set time after the form is built), which the bare page has neither of. What
 * is left is the work of getting the field on screen.
 */
function coldStartRows(c: BenchResults['coldStart']): Row[] {
  const lessHold = c.app.firstContentMs - c.holdMs;
  const lessWaits = lessHold - c.entranceMs;
  const ratio = lessWaits / c.bare.firstContentMs;
  return [
    {
      measure: `cold start to the sign-in field at full opacity, ${c.app.cpuRate}x CPU, app / bare (median of ${c.app.runs})`,
      value: sides(c.app.samplesMs, c.bare.samplesMs, ms),
      target: '',
      met: null,
    },
    {
      measure: `cold start less the ${c.holdMs} ms hold, against bare`,
      value: `${ms(lessHold)} (${times(lessHold / c.bare.firstContentMs)})`,
      target: '',
      met: null,
    },
    {
      measure: `cold start less the hold and the field's designed ${c.entranceMs} ms entrance, against bare`,
      value: `${ms(lessWaits)} (${times(ratio)})`,
      target: `<= ${COLD_START_LIMIT}x bare`,
      met: ratio <= COLD_START_LIMIT,
    },
  ];
}

function heapRows(h: HeapResult): Row[] {
  if (!h.measured) return [{ measure: 'heap growth', value: h.reason, target: '', met: null }];
  const end = h.warmUpCycles + h.cycles;
  const grown = h.grown.map((g) => `${g.name} ${g.before} > ${g.after}`).join(', ');
  return [
    {
      measure: `heap after ${h.warmUpCycles} / ${end} push-pop of ${h.route}`,
      value: `${mb(h.afterWarmUpBytes)} / ${mb(h.afterAllBytes)}`,
      target: '',
      met: null,
    },
    {
      measure: `heap growth ${h.warmUpCycles} > ${end}`,
      value: mb(h.growthBytes),
      target: '<= 0.5 MB',
      met: h.growthBytes <= 0.5 * 1024 * 1024,
    },
    {
      measure: `${h.model} objects left after the pops`,
      value: String(h.retainedModels),
      target: '0',
      met: h.retainedModels === 0,
    },
    {
      measure: `objects gaining one or more a cycle`,
      value: grown || 'none',
      target: '',
      met: null,
    },
  ];
}

const BEYOND_LIMIT_MS = 150;
const chainText = (s: RunsSummary) =>
  `k = ${s.chain.length}${s.chain.length ? `: ${s.chain.join(' > ')}` : ''}`;

/** A road's time, then what it took beyond its k answers, against the target. */
function roadRows(label: string, road: string, s: RunsSummary, beyond = 'beyond k x L'): Row[] {
  return [
    { measure: `${label}, ${road}`, value: ms(s.totalMs), target: '', met: null },
    {
      measure: `${label}: ${beyond}`,
      value: `${ms(s.beyondMs)} (${chainText(s)})`,
      target: `<= ${BEYOND_LIMIT_MS} ms`,
      met: s.beyondMs <= BEYOND_LIMIT_MS,
    },
  ];
}

function tapRow(label: string, taps: number): Row {
  return { measure: `${label}: taps`, value: String(taps), target: '2', met: taps <= 2 };
}

function signedInRows(r: SignedInRoads): Row[] {
  if (!r.measured) {
    return [{ measure: 'signed-in roads', value: r.reason, target: '', met: null }];
  }
  const at = `L = ${r.latencyMs} ms, median of ${r.home.runs}`;
  return [
    ...roadRows('home after sign-in', `"Login" > invoice card (${at})`, r.home),
    {
      measure: 'home after sign-in: dependent answers k',
      value: String(r.home.chain.length),
      target: '<= 3',
      met: r.home.chain.length <= 3,
    },
    ...roadRows('invoices page', 'bottom bar > card', r.invoicesCard),
    ...roadRows('invoices paid tab', '"Faturas pagas" > paid rows', r.paidRows),
    {
      measure: 'invoices page: paid ("R") listings per visit',
      value: String(r.paidListingsPerVisit),
      target: '',
      met: null,
    },
    tapRow('paying by PIX', r.pix.taps),
    ...roadRows('paying by PIX', 'home > code in the clipboard', r.pix),
    tapRow('paying by typeable line', r.typeableLine.taps),
    ...roadRows('paying by typeable line', 'home > its sheet', r.typeableLine),
    ...roadRows(
      'paying by boleto',
      '"Boleto bancário" > its tab',
      r.boleto,
      `beyond k x L and the ${BOLETO_WAIT_MS} ms wait`,
    ),
  ];
}

const LONG_LISTING_LIMIT_MS = 250;

function longListingRows(l: LongListingResult | null): Row[] {
  if (!l) return [{ measure: 'long invoice listing', value: 'n/a', target: '', met: null }];
  const at = `${l.cpuRate}x CPU (median of ${l.runs})`;
  return [
    {
      measure: `invoices page with ${l.rows} open invoices, bar tap > last row drawn, ${at}`,
      value: ms(l.drawnMs),
      target: '',
      met: null,
    },
    {
      measure: `the ${l.rows} rows: listing's answer > last row drawn, ${at}`,
      value: ms(l.rowsMs),
      target: `<= ${LONG_LISTING_LIMIT_MS} ms`,
      met: l.rowsMs <= LONG_LISTING_LIMIT_MS,
    },
  ];
}

function tourRows(t: TourResult): Row[] {
  if (!t.measured)
    return [{ measure: 'memory over a tour', value: t.reason, target: '', met: null }];
  const worst = t.worst;
  const objectGrowth = t.objectBytes.afterLast - t.objectBytes.afterFirst;
  const retained = t.retainedModels.map((m) => `${m.name} ${m.count}`).join(', ');
  return [
    {
      measure: `heap after 1 / ${t.tours} tours of the ${t.routes} routes (push, content, pop)`,
      value: `${mb(t.afterFirstBytes)} / ${mb(t.afterLastBytes)} (growth ${mb(t.growthBytes)})`,
      target: '',
      met: null,
    },
    {
      measure: `JS objects (no compiled code) after 1 / ${t.tours} tours, settled`,
      value: `${mb(t.objectBytes.afterFirst)} / ${mb(t.objectBytes.afterLast)} (growth ${kb(objectGrowth)})`,
      target: '<= 1 MB growth',
      met: objectGrowth <= 1024 * 1024,
    },
    {
      measure: `compiled code after 1 / ${t.tours} tours`,
      value: `${mb(t.codeBytes.afterFirst)} / ${mb(t.codeBytes.afterLast)}`,
      target: '',
      met: null,
    },
    {
      measure: "page models alive after the tours and a 6 s settle, beyond the home page's",
      value: retained || 'none',
      target: 'none',
      met: t.retainedModels.length === 0,
    },
    {
      measure: 'worst route (median growth a tour, after the first)',
      value: worst ? `${worst.route} (${kb(worst.bytesPerTour)})` : 'n/a',
      target: '',
      met: null,
    },
    {
      measure: 'routes without content on a visit',
      value: t.withoutContent.join(', ') || 'none',
      target: '',
      met: null,
    },
    {
      measure: 'routes that signed the customer out (signed in again after each)',
      value: t.signedOutBy.join(', ') || 'none',
      target: '',
      met: null,
    },
    {
      measure: 'live video players after the tours',
      value: `${t.livePlayers} (video elements in the heap: ${t.videoElements})`,
      target: '0',
      met: t.livePlayers === 0,
    },
  ];
}

export function rows(r: BenchResults): Row[] {
  return [
    ...r.bundles.flatMap(bundleRows),
    ...lighthouseRows(
      `simulated (median and spread of ${r.lighthouse.simulated.app.runs})`,
      r.lighthouse.simulated,
      true,
    ),
    ...lighthouseRows('DevTools-throttled (1 run)', r.lighthouse.devtools, false),
    ...r.signIn.flatMap(signInRows),
    ...coldStartRows(r.coldStart),
    ...heapRows(r.heap),
    ...signedInRows(r.signedIn),
    ...longListingRows(r.longListing),
    ...tourRows(r.tour),
  ];
}

/** The table as Markdown, for the terminal and the README alike. */
export function table(list: Row[]): string {
  const head = ['measure', 'value', 'target', 'met'];
  const body = list.map((row) => [
    row.measure,
    row.value,
    row.target || '-',
    row.met === null ? '-' : row.met ? 'yes' : 'NO',
  ]);
  const widths = head.map((h, i) =>
    Math.max(h.length, ...body.map((cells) => cells[i]?.length ?? 0)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}
