import type { Browser, CDPSession, Page } from '@playwright/test';
import type { Standin } from '../../dev/standin/index.ts';
import { phoneContext } from './browser.ts';

export type HeapResult =
  | { measured: false; reason: string }
  | {
      measured: true;
      route: string;
      cycles: number;
      afterOneBytes: number;
      afterAllBytes: number;
      growthBytes: number;
    };

export interface HeapOptions {
  appUrl: string;
  standin: Standin;
  /** The page the cycles start from, as a location. */
  baseLocation: string;
  route: string;
  queryParameters: Record<string, string>;
  cycles: number;
}

interface DemoNavigator {
  pushNamed(name: string, push: { queryParameters: Record<string, string> }): void;
  pop(): void;
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  // Twice: the first pass can leave objects that only the second frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

async function cycle(page: Page, route: string, queryParameters: Record<string, string>) {
  await page.evaluate(
    ([name, query]) => {
      const nav = (globalThis as { __demoNavigator?: DemoNavigator }).__demoNavigator;
      nav?.pushNamed(name, { queryParameters: query });
    },
    [route, queryParameters] as const,
  );
  const layer = page.locator(`[data-page="${route}"]`);
  await layer.waitFor({ state: 'visible' });
  await page.waitForFunction((name) => {
    const el = document.querySelector(`[data-page="${name}"]`);
    return el instanceof HTMLElement && el.innerText.trim() !== '';
  }, route);
  await page.evaluate(() =>
    (globalThis as { __demoNavigator?: DemoNavigator }).__demoNavigator?.pop(),
  );
  await layer.waitFor({ state: 'detached' });
}

/** The JS heap after one push and pop of a page with its model, against after many. */
export async function measureHeapGrowth(browser: Browser, o: HeapOptions): Promise<HeapResult> {
  const context = await phoneContext(browser, o.standin);
  try {
    const page = await context.newPage();
    await page.goto(`${o.appUrl}${o.baseLocation}`);
    const hasNavigator = await page
      .waitForFunction(() => '__demoNavigator' in globalThis, undefined, { timeout: 15_000 })
      .then(() => true)
      .catch(() => false);
    if (!hasNavigator) return { measured: false, reason: 'n/a (page stack not in the demo build)' };
    const cdp = await context.newCDPSession(page);
    await cycle(page, o.route, o.queryParameters);
    const afterOneBytes = await usedHeap(cdp);
    for (let i = 1; i < o.cycles; i++) await cycle(page, o.route, o.queryParameters);
    const afterAllBytes = await usedHeap(cdp);
    return {
      measured: true,
      route: o.route,
      cycles: o.cycles,
      afterOneBytes,
      afterAllBytes,
      growthBytes: afterAllBytes - afterOneBytes,
    };
  } finally {
    await context.close();
  }
}
