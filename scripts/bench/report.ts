import type { BundleSizes } from './bundle_sizes.ts';
import type { HeapResult } from './heap_growth.ts';
import type { LighthouseResult } from './lighthouse_runs.ts';
import type { SignInResult } from './sign_in_road.ts';

export interface BenchResults {
  date: string;
  chromium: string;
  bundles: BundleSizes[];
  lighthouse: LighthouseResult;
  signIn: SignInResult;
  heap: HeapResult;
}

export interface Row {
  measure: string;
  value: string;
  target: string;
  /** null when there is no target or nothing was measured. */
  met: boolean | null;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function bundleRows(b: BundleSizes): Row[] {
  const limit = 170 * 1024;
  return [
    {
      measure: `first-screen JS, ${b.build} build (gzip)`,
      value: kb(b.firstScreenGzip),
      target: b.build === 'demo' ? '<= 170 KB' : '',
      met: b.build === 'demo' ? b.firstScreenGzip <= limit : null,
    },
    {
      measure: `sign-in road JS, ${b.build} build (gzip)`,
      value: b.signInGzip === null ? 'n/a (sign-in screen not built)' : kb(b.signInGzip),
      target: '',
      met: null,
    },
    {
      measure: `firebase outside lazy chunks, ${b.build} build`,
      value: b.firebaseInEagerChunks.length ? `yes: ${b.firebaseInEagerChunks.join(', ')}` : 'no',
      target: 'no',
      met: b.firebaseInEagerChunks.length === 0,
    },
  ];
}

function signInRows(s: SignInResult): Row[] {
  if (!s.measured) {
    return [{ measure: 'sign-in to home', value: s.reason, target: '', met: null }];
  }
  const L = s.latencyMs;
  return [
    { measure: `sign-in to home (L = ${L} ms)`, value: ms(s.totalMs), target: '', met: null },
    {
      measure: 'dependent service answers k',
      value: `${s.dependentCalls} (${s.chain.join(' > ') || 'none'})`,
      target: '',
      met: null,
    },
    {
      measure: `sign-in beyond k x L`,
      value: ms(s.beyondMs),
      target: '<= 150 ms',
      met: s.beyondMs <= 150,
    },
  ];
}

function heapRows(h: HeapResult): Row[] {
  if (!h.measured) return [{ measure: 'heap growth', value: h.reason, target: '', met: null }];
  return [
    {
      measure: `heap after 1 / ${h.cycles} push-pop of ${h.route}`,
      value: `${mb(h.afterOneBytes)} / ${mb(h.afterAllBytes)}`,
      target: '',
      met: null,
    },
    {
      measure: `heap growth over ${h.cycles} cycles`,
      value: mb(h.growthBytes),
      target: '<= 1 MB',
      met: h.growthBytes <= 1024 * 1024,
    },
  ];
}

export function rows(r: BenchResults): Row[] {
  const lh = r.lighthouse;
  return [
    ...r.bundles.flatMap(bundleRows),
    {
      measure: `Lighthouse performance (median of ${lh.runs})`,
      value: String(Math.round(lh.performance)),
      target: '>= 95',
      met: lh.performance >= 95,
    },
    { measure: 'Lighthouse LCP', value: ms(lh.lcpMs), target: '<= 1500 ms', met: lh.lcpMs <= 1500 },
    { measure: 'Lighthouse TBT', value: ms(lh.tbtMs), target: '<= 100 ms', met: lh.tbtMs <= 100 },
    { measure: 'Lighthouse CLS', value: lh.cls.toFixed(3), target: '', met: null },
    ...signInRows(r.signIn),
    ...heapRows(r.heap),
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
