import type { Browser } from '@playwright/test';
import type { Standin } from '../../dev/standin/index.ts';
import { phoneContext } from './browser.ts';
import { throttleCpu } from './cpu.ts';
import type { Pair } from './report.ts';
import { rotatedRounds } from './rounds.ts';
import { median } from './stats.ts';

export interface ColdStartResult {
  cpuRate: number;
  runs: number;
  /** Median time from navigation to the frame that first shows the form's field fully opaque. */
  firstContentMs: number;
  samplesMs: number[];
}

export interface ColdStartSide {
  url: string;
  /** The form's first content: its first match is the field waited for. */
  selector: string;
}

export interface ColdStartOptions {
  standin: Standin;
  cpuRate: number;
  runs: number;
}

/**
 * Marks the frame in which the field is first on screen at full opacity, its ancestors' included:
 * a field that has its boxes while its page is still fading in is not yet seen.
 */
function markFieldVisible(selector: string): void {
  const opaque = (element: Element): boolean => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      if (Number(getComputedStyle(at).opacity) < 0.999) return false;
    }
    return true;
  };
  const check = () => {
    const element = document.querySelector(selector);
    if (element instanceof HTMLElement && element.getClientRects().length > 0 && opaque(element)) {
      // The frame after the one that showed it is the one that drew it.
      requestAnimationFrame(() => {
        (globalThis as { __benchFirstContent?: number }).__benchFirstContent = performance.now();
      });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** A fresh context each run (empty cache and storage), the page slowed from its first byte. */
async function oneRun(browser: Browser, side: ColdStartSide, o: ColdStartOptions): Promise<number> {
  const context = await phoneContext(browser, o.standin);
  try {
    await context.addInitScript(markFieldVisible, side.selector);
    const page = await context.newPage();
    await throttleCpu(page, o.cpuRate);
    await page.goto(side.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (globalThis as { __benchFirstContent?: number }).__benchFirstContent,
      undefined,
      { timeout: 60_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** Cold starts of the app and of the bare page in rotated rounds. */
export async function measureColdStartPair(
  browser: Browser,
  sides: Pair<ColdStartSide>,
  o: ColdStartOptions,
): Promise<Pair<ColdStartResult>> {
  const times: Pair<number[]> = { app: [], bare: [] };
  for (const side of rotatedRounds(o.runs)) times[side].push(await oneRun(browser, sides[side], o));
  const result = (samplesMs: number[]): ColdStartResult => ({
    cpuRate: o.cpuRate,
    runs: o.runs,
    firstContentMs: median(samplesMs),
    samplesMs,
  });
  return { app: result(times.app), bare: result(times.bare) };
}
