import type { Browser } from '@playwright/test';
import type { Standin } from '../../dev/standin/index.ts';
import { phoneContext } from './browser.ts';
import { throttleCpu } from './cpu.ts';
import { clearMarks, installPageMarks, markTime, watchArrival } from './page_marks.ts';
import { fillSignInForm, type SignInAccount } from './sign_in_road.ts';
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
  /** Median time from the bottom bar's tap to the frame after the last row is in the page. */
  drawnMs: number;
  /** Median time from the open-invoice listing's answer to that frame: the rows' own cost. */
  rowsMs: number;
}

interface Run {
  drawnMs: number;
  rowsMs: number;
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

async function oneRun(browser: Browser, o: LongListingOptions): Promise<Run | null> {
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
    const bar = page.getByRole('navigation', { name: 'Navegação' }).getByLabel('Faturas');
    await bar.click({ trial: true });
    await clearMarks(page);
    await watchArrival(page, 'arrival', {
      selector: `[data-page="Faturas"]:not([aria-hidden]) ul[aria-label="Próximas faturas"] > li:nth-child(${o.rows})`,
      inPage: true,
    });
    await bar.click();
    const arrivedAt = await markTime(page, 'arrival');
    const tapAt = await markTime(page, 'tap');
    const answeredAt = o.standin
      .requestsTo('/kestro/listar-faturas')
      .filter((r) => new URLSearchParams(r.bodyText).get('filtro') === 'A' && r.answeredAt !== null)
      .map((r) => performance.timeOrigin + (r.answeredAt ?? 0))
      .filter((at) => at >= tapAt && at <= arrivedAt)
      .pop();
    return { drawnMs: arrivedAt - tapAt, rowsMs: arrivedAt - (answeredAt ?? tapAt) };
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
  const runs: Run[] = [];
  for (let i = 0; i < o.runs; i++) {
    const run = await oneRun(browser, o);
    if (run === null) return null;
    runs.push(run);
  }
  return {
    rows: o.rows,
    cpuRate: o.cpuRate,
    runs: o.runs,
    drawnMs: median(runs.map((r) => r.drawnMs)),
    rowsMs: median(runs.map((r) => r.rowsMs)),
  };
}
