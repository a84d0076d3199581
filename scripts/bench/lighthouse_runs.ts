import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { chromiumFlags } from './chromium.ts';
import { rotatedRounds } from './rounds.ts';
import type { Pair } from './report.ts';

export type Throttling = 'simulate' | 'devtools';

/** One figure of every run that gave one, in run order. */
export interface LighthouseSamples {
  /** 0..100 */
  performance: number[];
  fcpMs: number[];
  lcpMs: number[];
  tbtMs: number[];
  cls: number[];
}

export interface LighthouseResult {
  throttling: Throttling;
  runs: number;
  samples: LighthouseSamples;
  /** Why runs gave no figures (Lighthouse's runtime error), if any did. */
  errors: string[];
}

interface LighthouseReport {
  runtimeError?: { code?: string; message?: string };
  categories?: { performance?: { score?: number | null } };
  audits?: Record<string, { numericValue?: number }>;
}

export interface LighthouseOptions {
  chromium: string;
  workDir: string;
  throttling: Throttling;
  runs: number;
  /** Debugging port of Lighthouse's Chromium; 0 lets Lighthouse pick one. */
  port: number;
}

function runOnce(url: string, o: LighthouseOptions, outFile: string): Promise<LighthouseReport> {
  const args = [
    'lighthouse',
    url,
    '--quiet',
    '--output=json',
    `--output-path=${outFile}`,
    '--only-categories=performance',
    '--form-factor=mobile',
    `--throttling-method=${o.throttling}`,
    `--port=${o.port}`,
    `--chrome-flags=${chromiumFlags().join(' ')}`,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CHROME_PATH: o.chromium },
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      try {
        resolve(JSON.parse(readFileSync(outFile, 'utf8')) as LighthouseReport);
      } catch (error) {
        reject(new Error(`lighthouse exited with ${code}: ${String(error)}`));
      } finally {
        rmSync(outFile, { force: true });
      }
    });
  });
}

/** The figures of one side's reports; a run without a figure leaves it out. */
export function lighthouseResult(
  reports: readonly LighthouseReport[],
  throttling: Throttling,
): LighthouseResult {
  const figures = (read: (r: LighthouseReport) => number | undefined) =>
    reports.map(read).filter((v): v is number => typeof v === 'number' && !Number.isNaN(v));
  const audit = (id: string) => (r: LighthouseReport) => r.audits?.[id]?.numericValue;
  return {
    throttling,
    runs: reports.length,
    samples: {
      performance: figures((r) => {
        const value = r.categories?.performance?.score;
        return typeof value === 'number' ? value * 100 : undefined;
      }),
      fcpMs: figures(audit('first-contentful-paint')),
      lcpMs: figures(audit('largest-contentful-paint')),
      tbtMs: figures(audit('total-blocking-time')),
      cls: figures(audit('cumulative-layout-shift')),
    },
    errors: reports
      .map((r) => r.runtimeError)
      .filter((e) => e !== undefined)
      .map((e) => `${e.code ?? 'error'}: ${e.message ?? ''}`.trim()),
  };
}

/**
 * `runs` mobile Lighthouse runs of the performance category on the app and on the bare page,
 * one of each a round, which goes first alternating, so the machine's load falls on both.
 */
export async function measureLighthousePair(
  urls: Pair<string>,
  o: LighthouseOptions,
): Promise<Pair<LighthouseResult>> {
  const reports: Pair<LighthouseReport[]> = { app: [], bare: [] };
  let n = 0;
  for (const side of rotatedRounds(o.runs)) {
    const outFile = path.join(o.workDir, `lighthouse-${n++}.tmp`);
    reports[side].push(await runOnce(urls[side], o, outFile));
  }
  return {
    app: lighthouseResult(reports.app, o.throttling),
    bare: lighthouseResult(reports.bare, o.throttling),
  };
}
