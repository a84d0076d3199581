import type { Browser, CDPSession, Page } from '@playwright/test';
import { DEMO_DOCUMENTS } from '../../dev/seed/documents.ts';
import { seedAccounts, seedContracts } from '../../dev/seed/middleware_fixtures.ts';
import type { Standin } from '../../dev/standin/index.ts';
import {
  ROUTE_DEFINITIONS,
  type RouteDefinition,
  type RouteParam,
} from '../../src/brixel/nav/route_definitions.ts';
import { phoneContext } from './browser.ts';
import { heapContents, usedHeap } from './heap_growth.ts';
import { modelCounts } from './heap_snapshot.ts';
import { tourFigures, type TourFigures } from './memory_tour_figures.ts';
import { fillSignInFields, fillSignInForm, type SignInAccount } from './sign_in_road.ts';

export interface TourOptions extends SignInAccount {
  standin: Standin;
  tours: number;
  /** How long a pushed route may take to show content before the tour goes on. */
  contentTimeoutMs: number;
}

export type TourResult =
  | { measured: false; reason: string }
  | (TourFigures & {
      measured: true;
      routes: number;
      tours: number;
      /** Routes that showed nothing within the time-out in some tour. */
      withoutContent: string[];
      /** Routes whose visit signed the customer out; the tour signed in again after each. */
      signedOutBy: string[];
      /** Video players still alive in the heap once the tours are over, and video elements. */
      livePlayers: number;
      videoElements: number;
      /** Heap bytes after the first and the last tour, settled: JS objects apart from code. */
      objectBytes: { afterFirst: number; afterLast: number };
      codeBytes: { afterFirst: number; afterLast: number };
      /** Page models alive after the tours and the settle beyond those of the signed-in home. */
      retainedModels: { name: string; count: number }[];
    });

/** Time for pages' own timers (a splash's hold, a chain's wait) to end before the heap is read. */
const SETTLE_MS = 6000;

/** Class of the app's video player, as the unminified build names it. */
const PLAYER_CLASS = 'VideoController';

/** Where the app keeps the signed-in holder's document (the app state's `HOLDER_KEY`). */
const HOLDER_STORAGE_KEY = 'bx_cpfcnpj';

const HOME_GREETING = (page: Page) =>
  page.locator('[data-page="Home"]:not([aria-hidden])').getByText('Olá, ');

interface DemoNavigator {
  pushNamed(name: string, push: { queryParameters: Record<string, string> }): void;
  pop(): void;
  stack: { pages: readonly { key: string }[] };
}

/** A value for each parameter, from the demo seed, as push data would carry it. */
function seedValue(param: RouteParam, document: string): string {
  if (param.kind === 'DocumentReference') {
    const found = DEMO_DOCUMENTS.find((d) => d.path.startsWith(`${param.collection}/`));
    return found?.path.slice(param.collection.length + 1) ?? '';
  }
  const account = seedAccounts().find((a) => a.record.cnpj_cpf === document)?.record;
  const texts: Record<string, string | undefined> = {
    titulo: DEMO_DOCUMENTS.find((d) => d.path.startsWith('Promocional/'))?.data.titulo as string,
    idContrato: seedContracts().find((c) => c.id_cliente === account?.id)?.id,
    urlContrato: 'https://kestro.example/contrato.pdf',
    telefoneCliente: account?.telefone_celular,
  };
  return texts[param.name] ?? '';
}

function queryOf(route: RouteDefinition, document: string): Record<string, string> {
  return Object.fromEntries(route.params.map((p) => [p.name, seedValue(p, document)]));
}

const stackDepth = (page: Page) =>
  page.evaluate(
    () => (globalThis as { __demoNavigator?: DemoNavigator }).__demoNavigator?.stack.pages.length,
  );

/**
 * Pops one page at a time, down to `depth`, each gone from the screen before the next. A page
 * uncovered by a pop may push another at once (the home page without a customer opens the
 * sign-in), so the wait is for a new top page, not for fewer pages.
 */
async function popTo(page: Page, depth: number): Promise<void> {
  for (let guard = 0; guard < 10 && ((await stackDepth(page)) ?? 0) > depth; guard++) {
    const popped = await page.evaluate(() => {
      const nav = (globalThis as { __demoNavigator?: DemoNavigator }).__demoNavigator;
      const key = nav?.stack.pages.at(-1)?.key;
      nav?.pop();
      return key;
    });
    await page.waitForFunction((key) => {
      const pages = (globalThis as { __demoNavigator?: DemoNavigator }).__demoNavigator?.stack
        .pages;
      const layers = document.querySelectorAll('[data-page]').length;
      return pages !== undefined && pages.at(-1)?.key !== key && layers === pages.length;
    }, popped);
  }
}

/**
 * Pushes the route as a screen or push message would, and waits for content on the page on view:
 * the route's own, or the one it led on to (a sign-up step without its earlier steps does).
 */
async function visit(page: Page, route: RouteDefinition, base: number, o: TourOptions) {
  await page.evaluate(
    ([name, query]) =>
      (globalThis as { __demoNavigator?: DemoNavigator }).__demoNavigator?.pushNamed(name, {
        queryParameters: query,
      }),
    [route.name, queryOf(route, o.document)] as const,
  );
  return page
    .waitForFunction(
      (depth) => {
        const nav = (globalThis as { __demoNavigator?: DemoNavigator }).__demoNavigator;
        const layers = [...document.querySelectorAll('[data-page]:not([aria-hidden])')];
        const top = layers[layers.length - 1];
        if (!(top instanceof HTMLElement) || (nav?.stack.pages.length ?? 0) <= depth) return false;
        return top.innerText.trim() !== '' || top.querySelector('img') !== null;
      },
      base,
      { timeout: o.contentTimeoutMs },
    )
    .then(
      () => true,
      () => false,
    );
}

const holderSignedIn = (page: Page) =>
  page.evaluate(async (key) => {
    const storage = (
      globalThis as { __demoSecureStorage?: { read(key: string): Promise<string | null> } }
    ).__demoSecureStorage;
    return ((await storage?.read(key)) ?? '') !== '';
  }, HOLDER_STORAGE_KEY);

/**
 * Signs in again on the sign-in page under the home page, as the customer would. Some pages
 * forget the sign-in as they open (sign-in, first access, new version); without this every later
 * holder route would open the sign-in instead, in place of the whole stack under the tour.
 */
async function signInAgain(page: Page, base: number, o: TourOptions): Promise<void> {
  await popTo(page, base - 1);
  const form = page.locator('[data-page="Login"]:not([aria-hidden])');
  const login = await fillSignInFields(form, o);
  if (!login) throw new Error('no sign-in form under the home page to sign in again');
  await login.click();
  await HOME_GREETING(page).waitFor();
  const depth = await stackDepth(page);
  if (depth !== base) throw new Error(`signed in again to ${depth} pages, not ${base}`);
}

interface TourLog {
  without: Set<string>;
  signedOutBy: Set<string>;
}

async function tour(page: Page, cdp: CDPSession, base: number, o: TourOptions, log: TourLog) {
  const heapAfter: number[] = [];
  const signedInAgain: (number | null)[] = [];
  for (const route of ROUTE_DEFINITIONS) {
    // A page may push another a moment after it was popped (a splash's hold).
    await popTo(page, base);
    if (!(await visit(page, route, base, o))) log.without.add(route.name);
    await popTo(page, base);
    heapAfter.push(await usedHeap(cdp));
    if (await holderSignedIn(page)) {
      signedInAgain.push(null);
    } else {
      log.signedOutBy.add(route.name);
      await signInAgain(page, base, o);
      signedInAgain.push(await usedHeap(cdp));
    }
  }
  return { heapAfter, signedInAgain };
}

/**
 * The JS heap over tours of every route from the signed-in home page (push, content, pop), from
 * an unminified demo build so the players left behind are counted by their class.
 */
export async function measureMemoryTour(browser: Browser, o: TourOptions): Promise<TourResult> {
  const context = await phoneContext(browser, o.standin, ['notifications']);
  try {
    const page = await context.newPage();
    o.standin.reset();
    const login = await fillSignInForm(page, o);
    if (!login) return { measured: false, reason: 'n/a (sign-in screen not built)' };
    await login.click();
    await HOME_GREETING(page).waitFor();
    const base = (await stackDepth(page)) ?? 1;
    const cdp = await context.newCDPSession(page);
    const settled = async () => {
      await page.waitForTimeout(SETTLE_MS);
      return heapContents(cdp);
    };
    const atHome = modelCounts((await settled()).counts);
    const log: TourLog = { without: new Set(), signedOutBy: new Set() };
    const heapAfter: number[][] = [];
    const signedInAgain: (number | null)[][] = [];
    let afterFirst: Awaited<ReturnType<typeof heapContents>> | null = null;
    for (let t = 0; t < o.tours; t++) {
      const visited = await tour(page, cdp, base, o, log);
      heapAfter.push(visited.heapAfter);
      signedInAgain.push(visited.signedInAgain);
      if (t === 0) afterFirst = await settled();
    }
    const last = await settled();
    const counts = last.counts;
    return {
      measured: true,
      routes: ROUTE_DEFINITIONS.length,
      tours: o.tours,
      ...tourFigures(
        ROUTE_DEFINITIONS.map((r) => r.name),
        heapAfter,
        signedInAgain,
      ),
      withoutContent: [...log.without],
      signedOutBy: [...log.signedOutBy],
      livePlayers: counts.get(PLAYER_CLASS) ?? 0,
      videoElements: counts.get('HTMLVideoElement') ?? 0,
      objectBytes: {
        afterFirst: afterFirst?.bytes.objectBytes ?? NaN,
        afterLast: last.bytes.objectBytes,
      },
      codeBytes: {
        afterFirst: afterFirst?.bytes.codeBytes ?? NaN,
        afterLast: last.bytes.codeBytes,
      },
      retainedModels: [...modelCounts(counts)]
        .map(([name, count]) => ({ name, count: count - (atHome.get(name) ?? 0) }))
        .filter((m) => m.count > 0),
    };
  } finally {
    await context.close();
  }
}
