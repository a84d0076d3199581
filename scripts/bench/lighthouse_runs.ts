import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { chromiumFlags } from './chromium.ts';

export interface LighthouseResult {
  runs: number;
  /** 0..100 */
  performance: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

interface LighthouseReport {
  categories?: { performance?: { score?: number | null } };
  audits?: Record<string, { numericValue?: number }>;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] ?? 0;
  return sorted.length % 2 ? upper : ((sorted[mid - 1] ?? upper) + upper) / 2;
}

function runOnce(url: string, chromium: string, outFile: string): Promise<LighthouseReport> {
  const args = [
    'lighthouse',
    url,
    '--quiet',
    '--output=json',
    `--output-path=${outFile}`,
    '--only-categories=performance',
    '--form-factor=mobile',
    `--chrome-flags=${chromiumFlags().join(' ')}`,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CHROME_PATH: chromium },
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`lighthouse exited with ${code}`));
      try {
        resolve(JSON.parse(readFileSync(outFile, 'utf8')) as LighthouseReport);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}

/** Median of `runs` mobile Lighthouse runs of the performance category. */
export async function measureLighthouse(
  url: string,
  chromium: string,
  workDir: string,
  runs = 3,
): Promise<LighthouseResult> {
  const reports: LighthouseReport[] = [];
  for (let i = 0; i < runs; i++) {
    const outFile = path.join(workDir, `lighthouse-${i}.tmp`);
    reports.push(await runOnce(url, chromium, outFile));
    rmSync(outFile, { force: true });
  }
  const audit = (r: LighthouseReport, id: string) => r.audits?.[id]?.numericValue ?? NaN;
  return {
    runs,
    performance: median(reports.map((r) => (r.categories?.performance?.score ?? 0) * 100)),
    lcpMs: median(reports.map((r) => audit(r, 'largest-contentful-paint'))),
    tbtMs: median(reports.map((r) => audit(r, 'total-blocking-time'))),
    cls: median(reports.map((r) => audit(r, 'cumulative-layout-shift'))),
  };
}
