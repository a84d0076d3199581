import type { Browser } from '@playwright/test';
import type { Standin } from '../../dev/standin/index.ts';
import { phoneContext } from './browser.ts';
import { throttleCpu } from './cpu.ts';
import { installPageMarks } from './page_marks.ts';
import { fillSignInForm, timedTap, type SignInAccount } from './sign_in_road.ts';
import { median } from './stats.ts';

export interface LongListingOptions extends SignInAccount {
  standin: Standin;
  rows: number;
  cpuRate: number;
  runs: number;
}

export interface LongListingResult {
  rows: number;
  cpuRate: number;
  runs: number;
  /** Median time from the bottom bar's tap to the frame that draws the last row. */
  drawnMs: number;
}

/** A listing answer of `rows` open invoices, as the middleware words one. */
function listing(rows: number) {
  const registros = Array.from({ length: rows }, (_, i) => ({
    id: String(100000 + i),
    id_contrato: '5001',
    status: 'A',
    valor: `${100 + (i % 50)}.90`,
    valor_aberto: `${100 + (i % 50)}.90`,
    data_vencimento: `20${26 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}-10`,
  }));
  return { total: String(rows), registros };
}

async function oneRun(browser: Browser, o: LongListingOptions): Promise<number | null> {
  const context = await phoneContext(browser, o.standin, ['notifications']);
  try {
    await installPageMarks(context);
    const page = await context.newPage();
    o.standin.reset();
    const login = await fillSignInForm(page, o);
    if (!login) return null;
    await login.click();
    await page
      .locator('[data-page="Home"]:not([aria-hidden]) [aria-label="Fatura atual"]')
      .waitFor();
    // The bar's routes are loaded ahead once the home page is drawn.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => /faturas_widget/.test(e.name)),
    );
    o.standin.fail('/kestro/listar-faturas', {
      kind: 'answer',
      answer: { status: 200, json: listing(o.rows) },
    });
    await throttleCpu(page, o.cpuRate);
    const step = await timedTap(
      page,
      o.standin,
      page.getByRole('navigation', { name: 'Navegação' }).getByLabel('Faturas'),
      {
        selector: `[data-page="Faturas"]:not([aria-hidden]) ul[aria-label="Próximas faturas"] > li:nth-child(${o.rows})`,
      },
      0,
    );
    return step.totalMs;
  } finally {
    o.standin.clearFailures();
    await context.close();
  }
}

/** The invoices page opened from the bar on a listing of `rows` open invoices, answered at once. */
export async function measureLongListing(
  browser: Browser,
  o: LongListingOptions,
): Promise<LongListingResult | null> {
  const times: number[] = [];
  for (let i = 0; i < o.runs; i++) {
    const ms = await oneRun(browser, o);
    if (ms === null) return null;
    times.push(ms);
  }
  return { rows: o.rows, cpuRate: o.cpuRate, runs: o.runs, drawnMs: median(times) };
}
