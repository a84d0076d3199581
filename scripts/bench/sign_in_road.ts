import type { Browser, Locator, Page } from '@playwright/test';
import type { Standin } from '../../dev/standin/index.ts';
import { phoneContext } from './browser.ts';
import { throttleCpu } from './cpu.ts';
import {
  clearMarks,
  installPageMarks,
  markTime,
  watchArrival,
  type Arrival,
} from './page_marks.ts';
import { answeredCalls, summarizeRuns, timeStep, type StepTiming } from './road_step.ts';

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

export interface SignInOptions extends SignInAccount {
  standin: Standin;
  latencyMs: number;
  /** CPU slowdown of the page (1 = none). */
  cpuRate: number;
  runs: number;
}

/** The home page's first content. */
const HOME_SHOWS = { selector: '[data-page="Home"]:not([aria-hidden])' };

export interface SignInAccount {
  appUrl: string;
  providerId: string;
  document: string;
  password: string;
}

/** Opens the sign-in screen and fills its form; the "Login" button, or null without the form. */
export async function fillSignInForm(page: Page, o: SignInAccount): Promise<Locator | null> {
  await page.goto(`${o.appUrl}/login?referenceProvedor=${encodeURIComponent(o.providerId)}`);
  return fillSignInFields(page, o);
}

/** Fills the sign-in form shown in `scope`; its "Login" button, or null without the form. */
export async function fillSignInFields(
  scope: Page | Locator,
  o: Pick<SignInAccount, 'document' | 'password'>,
): Promise<Locator | null> {
  const field = scope.getByLabel('CPF/CNPJ').first();
  try {
    await field.waitFor({ state: 'visible', timeout: 15_000 });
  } catch {
    return null;
  }
  await field.fill(o.document);
  await scope.getByLabel('Senha').first().fill(o.password);
  return scope.getByRole('button', { name: 'Login', exact: true });
}

/**
 * Taps `control` and times it to what it brings up (an arrival, or the "clipboard" or "tab"
 * mark), with the stand-in's answers in between.
 */
export async function timedTap(
  page: Page,
  standin: Standin,
  control: Locator,
  until: Arrival | 'clipboard' | 'tab',
  latencyMs: number,
  designedWaitMs = 0,
): Promise<StepTiming> {
  // A trial click runs Playwright's own page script (actionability checks) ahead, so its work
  // does not land on the main thread between the tap and what it brings up.
  await control.click({ trial: true });
  await clearMarks(page);
  const mark = typeof until === 'string' ? until : 'arrival';
  if (typeof until !== 'string') await watchArrival(page, mark, until);
  await control.click();
  const arrivedAt = await markTime(page, mark);
  const tapAt = await markTime(page, 'tap');
  return timeStep({ tapAt, arrivedAt, calls: answeredCalls(standin), latencyMs, designedWaitMs });
}

async function oneRun(browser: Browser, o: SignInOptions) {
  const context = await phoneContext(browser, o.standin);
  try {
    await installPageMarks(context);
    const page = await context.newPage();
    await throttleCpu(page, o.cpuRate);
    o.standin.reset();
    const login = await fillSignInForm(page, o);
    if (!login) return null;
    o.standin.latencyMs = o.latencyMs;
    return await timedTap(page, o.standin, login, HOME_SHOWS, o.latencyMs);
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
  const summary = summarizeRuns(runs);
  return {
    measured: true,
    latencyMs: o.latencyMs,
    cpuRate: o.cpuRate,
    runs: summary.runs,
    totalMs: summary.totalMs,
    dependentCalls: summary.chain.length,
    beyondMs: summary.beyondMs,
    chain: summary.chain,
  };
}
