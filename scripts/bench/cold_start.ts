import type { Browser } from '@playwright/test';
import type { Standin } from '../../dev/standin/index.ts';
import { phoneContext } from './browser.ts';
import { throttleCpu } from './cpu.ts';
import { median } from './stats.ts';

export interface ColdStartResult {
  cpuRate: number;
  runs: number;
  /** Median time from navigation to the frame that first draws the form's field. */
  firstContentMs: number;
}

export interface ColdStartOptions {
  url: string;
  standin: Standin;
  /** The form's first content: its first match is the field waited for. */
  selector: string;
  cpuRate: number;
  runs: number;
}

/** A fresh context each run (empty cache and storage), the page slowed from its first byte. */
async function oneRun(browser: Browser, o: ColdStartOptions): Promise<number> {
  const context = await phoneContext(browser, o.standin);
  try {
    await context.addInitScript((selector) => {
      const found = () => {
        const element = document.querySelector(selector);
        return element instanceof HTMLElement && element.getClientRects().length > 0;
      };
      const observer = new MutationObserver(() => {
        if (!found()) return;
        observer.disconnect();
        // The frame after the change is the one that draws it.
        requestAnimationFrame(() => {
          (globalThis as { __benchFirstContent?: number }).__benchFirstContent = performance.now();
        });
      });
      observer.observe(document, { subtree: true, childList: true });
    }, o.selector);
    const page = await context.newPage();
    await throttleCpu(page, o.cpuRate);
    await page.goto(o.url, { waitUntil: 'commit' });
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

export async function measureColdStart(
  browser: Browser,
  o: ColdStartOptions,
): Promise<ColdStartResult> {
  const times: number[] = [];
  for (let i = 0; i < o.runs; i++) times.push(await oneRun(browser, o));
  return { cpuRate: o.cpuRate, runs: o.runs, firstContentMs: median(times) };
}
