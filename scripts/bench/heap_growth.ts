import type { Browser, CDPSession, Page } from '@playwright/test';
import type { Standin } from '../../dev/standin/index.ts';
import { phoneContext } from './browser.ts';
import {
  bytesByKind,
  countByConstructor,
  grownBy,
  type Growth,
  type HeapBytes,
  type HeapSnapshot,
} from './heap_snapshot.ts';

export type HeapResult =
  | { measured: false; reason: string }
  | {
      measured: true;
      route: string;
      warmUpCycles: number;
      cycles: number;
      /** After the warm-up, and after the measured cycles on top of it. */
      afterWarmUpBytes: number;
      afterAllBytes: number;
      growthBytes: number;
      /** Objects of the cycled screen's page model still alive once its page has gone. */
      model: string;
      retainedModels: number;
      /**
       * Constructors (and named closures) that gained at least one object a cycle in both halves
       * of the measured cycles: a leak keeps growing, a bounded cache fills and stops.
       */
      grown: Growth[];
    };

export interface HeapOptions {
  appUrl: string;
  standin: Standin;
  /** The page the cycles start from, as a location. */
  baseLocation: string;
  route: string;
  /** Class name of the route's page model. */
  model: string;
  queryParameters: Record<string, string>;
  warmUpCycles: number;
  cycles: number;
}

interface DemoNavigator {
  pushNamed(name: string, push: { queryParameters: Record<string, string> }): void;
  pop(): void;
}

async function collectGarbage(cdp: CDPSession): Promise<void> {
  // Twice: the first pass can leave objects that only the second frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

export async function usedHeap(cdp: CDPSession): Promise<number> {
  await collectGarbage(cdp);
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export async function objectCounts(cdp: CDPSession): Promise<Map<string, number>> {
  return countByConstructor(await heapSnapshot(cdp));
}

/** Live objects by constructor, and the heap's bytes of code and of objects, from one snapshot. */
export async function heapContents(
  cdp: CDPSession,
): Promise<{ counts: Map<string, number>; bytes: HeapBytes }> {
  const heap = await heapSnapshot(cdp);
  return { counts: countByConstructor(heap), bytes: bytesByKind(heap) };
}

async function heapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  await collectGarbage(cdp);
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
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

/**
 * The JS heap over push-pop cycles of a page: warm-up cycles first, so the engine's own caches
 * and compiled code are in place, then the growth over the measured cycles, and the objects by
 * constructor, so a leak shows as a count.
 */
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
    for (let i = 0; i < o.warmUpCycles; i++) await cycle(page, o.route, o.queryParameters);
    const afterWarmUpBytes = await usedHeap(cdp);
    const before = await objectCounts(cdp);
    const half = Math.floor(o.cycles / 2);
    for (let i = 0; i < half; i++) await cycle(page, o.route, o.queryParameters);
    const middle = await objectCounts(cdp);
    for (let i = half; i < o.cycles; i++) await cycle(page, o.route, o.queryParameters);
    const afterAllBytes = await usedHeap(cdp);
    const after = await objectCounts(cdp);
    const lateGrowth = new Set(grownBy(middle, after, o.cycles - half).map((g) => g.name));
    return {
      measured: true,
      route: o.route,
      warmUpCycles: o.warmUpCycles,
      cycles: o.cycles,
      afterWarmUpBytes,
      afterAllBytes,
      growthBytes: afterAllBytes - afterWarmUpBytes,
      model: o.model,
      retainedModels: after.get(o.model) ?? 0,
      grown: grownBy(before, middle, half)
        .filter((g) => lateGrowth.has(g.name))
        .map((g) => ({ ...g, after: after.get(g.name) ?? g.after }))
        .slice(0, 8),
    };
  } finally {
    await context.close();
  }
}
