import type { Browser, Page } from '@playwright/test';
import type { Standin } from '../../dev/standin/index.ts';
import { phoneContext } from './browser.ts';
import { installPageMarks, tapCount } from './page_marks.ts';
import { joinSteps, summarizeRuns, type RunsSummary, type StepTiming } from './road_step.ts';
import { fillSignInForm, timedTap, type SignInAccount } from './sign_in_road.ts';
import { median } from './stats.ts';

export interface RoadsOptions extends SignInAccount {
  standin: Standin;
  latencyMs: number;
  runs: number;
}

/** The boleto button's designed pause before its tab opens. */
export const BOLETO_WAIT_MS = 1500;
/** How long a visit of the invoices page is watched after its paid rows, for late listings. */
const VISIT_SETTLE_MS = 1000;

export type SignedInRoads =
  | { measured: false; reason: string }
  | {
      measured: true;
      latencyMs: number;
      /** Tap on "Login" to the home page's invoice card. */
      home: RunsSummary;
      /** Bottom-bar tap to the invoices page's card; then the paid tab's tap to its rows. */
      invoicesCard: RunsSummary;
      paidRows: RunsSummary;
      /** Median of the paid ("R") listings one visit sends. */
      paidListingsPerVisit: number;
      /** From the home page: taps and the app's time to the PIX code in the clipboard. */
      pix: RunsSummary & { taps: number };
      typeableLine: RunsSummary & { taps: number };
      /** The boleto tap to its tab, the designed wait kept apart. */
      boleto: RunsSummary;
    };

const onView = (route: string) => `[data-page="${route}"]:not([aria-hidden])`;
const invoiceCard = (route: string) => `${onView(route)} [role="group"][aria-label="Fatura atual"]`;
const sheet = (label: string) => `[role="dialog"][aria-label="${label}"]`;

interface Run {
  home: StepTiming;
  invoicesCard: StepTiming;
  paidRows: StepTiming;
  paidListings: number;
  pix: StepTiming;
  pixTaps: number;
  typeableLine: StepTiming;
  typeableLineTaps: number;
  boleto: StepTiming;
}

/** "Pagar fatura" on the home card, then `button` in the payment sheet. */
async function payFromHome(
  page: Page,
  o: RoadsOptions,
  button: string,
  until: Parameters<typeof timedTap>[3],
) {
  const tapsBefore = await tapCount(page);
  const open = await timedTap(
    page,
    o.standin,
    page.locator(invoiceCard('Home')).getByRole('button', { name: 'Pagar fatura' }),
    { selector: sheet('Pagar fatura'), text: button },
    o.latencyMs,
  );
  const pay = await timedTap(
    page,
    o.standin,
    page.locator(sheet('Pagar fatura')).getByRole('button', { name: button }),
    until,
    o.latencyMs,
  );
  return { road: joinSteps([open, pay]), taps: (await tapCount(page)) - tapsBefore };
}

async function closeResultSheet(page: Page, label: string): Promise<void> {
  const result = page.locator(sheet(label));
  await result.getByRole('button', { name: 'Ok, entendi' }).click();
  await result.waitFor({ state: 'detached' });
}

async function visitInvoices(page: Page, o: RoadsOptions) {
  const visitFrom = performance.now();
  const invoicesCard = await timedTap(
    page,
    o.standin,
    page.getByRole('navigation', { name: 'Navegação' }).getByLabel('Faturas'),
    { selector: invoiceCard('Faturas') },
    o.latencyMs,
  );
  const paidRows = await timedTap(
    page,
    o.standin,
    page.locator(onView('Faturas')).getByRole('tab', { name: 'Faturas pagas' }),
    // Rows are drawn when on screen only (content-visibility), so they count once in the page
    // and the frame after has been laid out and painted.
    { selector: `${onView('Faturas')} ul[aria-label="Faturas pagas"] li`, inPage: true },
    o.latencyMs,
  );
  await page.waitForTimeout(VISIT_SETTLE_MS + o.latencyMs);
  const paidListings = o.standin
    .requestsTo('/kestro/listar-faturas')
    .filter(
      (r) => r.receivedAt >= visitFrom && new URLSearchParams(r.bodyText).get('filtro') === 'R',
    ).length;
  return { invoicesCard, paidRows, paidListings };
}

/** One customer's road: sign-in, the three ways to pay from home, then the invoices page. */
async function oneRun(browser: Browser, o: RoadsOptions): Promise<Run | null> {
  const permissions = ['notifications', 'clipboard-read', 'clipboard-write'];
  const context = await phoneContext(browser, o.standin, permissions);
  // The boleto opens in a tab of its own; only its opening is timed.
  context.on('page', (tab) => {
    void tab.opener().then((opener) => (opener ? tab.close() : undefined));
  });
  try {
    await installPageMarks(context);
    const page = await context.newPage();
    o.standin.reset();
    const login = await fillSignInForm(page, o);
    if (!login) return null;
    o.standin.latencyMs = o.latencyMs;
    const home = await timedTap(
      page,
      o.standin,
      login,
      { selector: invoiceCard('Home') },
      o.latencyMs,
    );
    const pix = await payFromHome(page, o, 'Pagar com PIX', 'clipboard');
    await closeResultSheet(page, 'Chave PIX');
    const line = await payFromHome(page, o, 'Linha digitavel', {
      selector: sheet('Linha digitavel'),
      text: 'Copiada com sucesso',
    });
    await closeResultSheet(page, 'Linha digitavel');
    const boleto = await timedTap(
      page,
      o.standin,
      page.locator(sheet('Pagar fatura')).getByRole('button', { name: 'Boleto bancário' }),
      'tab',
      o.latencyMs,
      BOLETO_WAIT_MS,
    );
    // A tap on the barrier closes the payment sheet.
    await page.mouse.click(10, 10);
    await page.locator(sheet('Pagar fatura')).waitFor({ state: 'detached' });
    return {
      home,
      ...(await visitInvoices(page, o)),
      pix: pix.road,
      pixTaps: pix.taps,
      typeableLine: line.road,
      typeableLineTaps: line.taps,
      boleto,
    };
  } finally {
    o.standin.latencyMs = 0;
    await context.close();
  }
}

/** The signed-in roads under a fixed latency per answer, notifications already allowed. */
export async function measureSignedInRoads(
  browser: Browser,
  o: RoadsOptions,
): Promise<SignedInRoads> {
  const runs: Run[] = [];
  for (let i = 0; i < o.runs; i++) {
    const run = await oneRun(browser, o);
    if (!run) return { measured: false, reason: 'n/a (sign-in screen not built)' };
    runs.push(run);
  }
  const of = (pick: (r: Run) => StepTiming) => summarizeRuns(runs.map(pick));
  const taps = (pick: (r: Run) => number) => median(runs.map(pick));
  return {
    measured: true,
    latencyMs: o.latencyMs,
    home: of((r) => r.home),
    invoicesCard: of((r) => r.invoicesCard),
    paidRows: of((r) => r.paidRows),
    paidListingsPerVisit: median(runs.map((r) => r.paidListings)),
    pix: { ...of((r) => r.pix), taps: taps((r) => r.pixTaps) },
    typeableLine: { ...of((r) => r.typeableLine), taps: taps((r) => r.typeableLineTaps) },
    boleto: of((r) => r.boleto),
  };
}
