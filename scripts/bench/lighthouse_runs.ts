import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { chromiumFlags } from './chromium.ts';
import { median } from './stats.ts';

export type Throttling = 'simulate' | 'devtools';

export interface LighthouseResult {
  throttling: Throttling;
  runs: number;
  /** 0..100; NaN when no run gave a score. */
  performance: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** Why runs gave no figures (Lighthouse's runtime error), if any did. */
  errors: string[];
}

interface LighthouseReport {
  runtimeError?: { code?: string; message?: string };
  categories?: { performance?: { score?: number | null } };
  audits?: Record<string, { numericValue?: number }>;
}

function runOnce(
  url: string,
  chromium: string,
  throttling: Throttling,
  outFile: string,
): Promise<LighthouseReport> {
  const args = [
    'lighthouse',
    url,
    '--quiet',
    '--output=json',
    `--output-path=${outFile}`,
    '--only-categories=performance',
    '--form-factor=mobile',
    `--throttling-method=${throttling}`,
    `--chrome-flags=${chromiumFlags().join(' ')}`,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CHROME_PATH: chromium },
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      try {
        resolve(JSON.parse(readFileSync(outFile, 'utf8')) as LighthouseReport);
      } catch (error) {
        reject(new Error(`lighthouse exited with ${code}: ${String(error)}`));
      }
    });
  });
}

/** Median of `runs` mobile Lighthouse runs of the performance category. */
export async function measureLighthouse(
  url: string,
  chromium: string,
  workDir: string,
  throttling: Throttling,
  runs: number,
): Promise<LighthouseResult> {
  const reports: LighthouseReport[] = [];
  for (let i = 0; i < runs; i++) {
    const outFile = path.join(workDir, `lighthouse-${i}.tmp`);
    try {
      reports.push(await runOnce(url, chromium, throttling, outFile));
    } finally {
      rmSync(outFile, { force: true });
    }
  }
  const audit = (r: LighthouseReport, id: string) => r.audits?.[id]?.numericValue ?? NaN;
  const score = (r: LighthouseReport) => {
    const value = r.categories?.performance?.score;
    return typeof value === 'number' ? value * 100 : NaN;
  };
  const errors = reports
    .map((r) => r.runtimeError)
    .filter((e) => e !== undefined)
    .map((e) => `${e.code ?? 'error'}: ${e.message ?? ''}`.trim());
  return {
    throttling,
    runs,
    performance: median(reports.map(score)),
    fcpMs: median(reports.map((r) => audit(r, 'first-contentful-paint'))),
    lcpMs: median(reports.map((r) => audit(r, 'largest-contentful-paint'))),
    tbtMs: median(reports.map((r) => audit(r, 'total-blocking-time'))),
    cls: median(reports.map((r) => audit(r, 'cumulative-layout-shift'))),
    errors,
  };
}
