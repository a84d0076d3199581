import type { Browser, Page } from '@playwright/test';
import type { Standin } from '../../dev/standin/index.ts';
import { phoneContext } from './browser.ts';
import { throttleCpu } from './cpu.ts';
import { longestDependentChain, type TimedCall } from './dependent_calls.ts';
import { median } from './stats.ts';

export type SignInResult =
  | { measured: false; reason: string }
  | {
      measured: true;
      latencyMs: number;
      cpuRate: number;
      runs: number;
      /** Medians over the runs. */
      totalMs: number;
      dependentCalls: number;
      beyondMs: number;
      chain: string[];
    };

export interface SignInOptions {
  appUrl: string;
  standin: Standin;
  providerId: string;
  document: string;
  password: string;
  latencyMs: number;
  /** CPU slowdown of the page (1 = none). */
  cpuRate: number;
  runs: number;
}

interface Marks {
  tapAt: number | null;
  homeAt: number | null;
}

/** Puts marks on the page's wall clock: the tap on "Login" and the home page's first content. */
async function installMarks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const marks: Marks = { tapAt: null, homeAt: null };
    (globalThis as { __benchMarks?: Marks }).__benchMarks = marks;
    const now = () => performance.timeOrigin + performance.now();
    document.addEventListener(
      'click',
      (event) => {
        const button = (event.target as Element | null)?.closest('button');
        if (marks.tapAt === null && button?.textContent?.trim() === 'Login') {
          marks.tapAt = performance.timeOrigin + event.timeStamp;
        }
      },
      true,
    );
    const homeShows = () => {
      const layer = document.querySelector('[data-page="Home"]:not([aria-hidden])');
      if (!(layer instanceof HTMLElement)) return false;
      return layer.innerText.trim() !== '' || layer.querySelector('img') !== null;
    };
    const observer = new MutationObserver(() => {
      if (marks.homeAt !== null || !homeShows()) return;
      // The frame after the change is the one that draws it.
      requestAnimationFrame(() => {
        marks.homeAt ??= now();
      });
      observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

async function signInFormShows(page: Page): Promise<boolean> {
  try {
    await page.getByLabel('CPF/CNPJ').first().waitFor({ state: 'visible', timeout: 15_000 });
    return true;
  } catch {
    return false;
  }
}

async function oneRun(browser: Browser, o: SignInOptions) {
  const context = await phoneContext(browser, o.standin);
  try {
    const page = await context.newPage();
    await throttleCpu(page, o.cpuRate);
    o.standin.reset();
    await page.goto(`${o.appUrl}/login?referenceProvedor=${encodeURIComponent(o.providerId)}`);
    if (!(await signInFormShows(page))) return null;
    await page.getByLabel('CPF/CNPJ').first().fill(o.document);
    await page.getByLabel('Senha').first().fill(o.password);
    const login = page.getByRole('button', { name: 'Login', exact: true });
    // A trial click runs Playwright's own page script (actionability checks) ahead, so its work
    // does not land on the main thread between the tap and the home page.
    await login.click({ trial: true });
    await installMarks(page);
    o.standin.requests.length = 0;
    o.standin.latencyMs = o.latencyMs;
    await login.click();
    await page.waitForFunction(
      () => (globalThis as { __benchMarks?: Marks }).__benchMarks?.homeAt != null,
      undefined,
      { timeout: 30_000 },
    );
    const marks = (await page.evaluate(
      () => (globalThis as { __benchMarks?: Marks }).__benchMarks,
    )) as Marks;
    if (marks.tapAt === null || marks.homeAt === null) throw new Error('marks missing');
    const { tapAt, homeAt } = marks;
    const calls: TimedCall[] = o.standin.requests
      .filter((r) => r.answeredAt !== null)
      .map((r) => ({
        path: r.path,
        receivedAt: performance.timeOrigin + r.receivedAt,
        answeredAt: performance.timeOrigin + (r.answeredAt ?? r.receivedAt),
      }))
      .filter((c) => c.receivedAt >= tapAt && c.answeredAt <= homeAt);
    const chain = longestDependentChain(calls);
    const totalMs = homeAt - tapAt;
    return {
      totalMs,
      chain: chain.map((c) => c.path),
      beyondMs: totalMs - chain.length * o.latencyMs,
    };
  } finally {
    o.standin.latencyMs = 0;
    await context.close();
  }
}

/** Time from the tap on "Login" to the home page, under a fixed latency per answer. */
export async function measureSignIn(browser: Browser, o: SignInOptions): Promise<SignInResult> {
  const runs = [];
  for (let i = 0; i < o.runs; i++) {
    const run = await oneRun(browser, o);
    if (!run) return { measured: false, reason: 'n/a (sign-in screen not built)' };
    runs.push(run);
  }
  const byTotal = [...runs].sort((a, b) => a.totalMs - b.totalMs);
  const typical = byTotal[Math.floor(byTotal.length / 2)] ?? runs[0];
  return {
    measured: true,
    latencyMs: o.latencyMs,
    cpuRate: o.cpuRate,
    runs: runs.length,
    totalMs: median(runs.map((r) => r.totalMs)),
    dependentCalls: typical?.chain.length ?? 0,
    beyondMs: median(runs.map((r) => r.beyondMs)),
    chain: typical?.chain ?? [],
  };
}
