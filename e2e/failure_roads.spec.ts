import type { Page } from '@playwright/test';
import { DOCS } from '../dev/seed/middleware_fixtures.ts';
import type { Standin } from '../dev/standin/index.ts';
import { test, expect } from './fixtures.ts';
import { readAppStorage, seedAppStorage } from './support/app_storage.ts';
import { onView, submitSignIn } from './support/screen.ts';

/**
 * Differs from `OPS` by a single comma after "por favor". Both are matched as literal text, so
 * folding the two constants into one would break one group of checks.
 */
const TRY_AGAIN = 'Algo não saiu como esperado, por favor tente novamente.';
const READ_FAILED = 'Não foi possível carregar as informações. Tente novamente.';
const OPS = 'Algo não saiu como esperado, por favor, tente novamente.';

test.use({ permissions: ['notifications'] });

/** A page with nothing to show: the try-again message and "Voltar", in the page itself. */
async function expectWayBack(page: Page): Promise<void> {
  await expect(onView(page).getByRole('alert')).toContainText(TRY_AGAIN);
  await expect(onView(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
}

/**
 * Adds no wait for the page that follows, because it depends on the holder: `DOCS.active` lands on
 * the home, `DOCS.severalAddresses` on a choice of address. Callers wait for what they expect.
 */
async function signIn(page: Page, cpfcnpj: string): Promise<void> {
  await page.goto('/login?referenceProvedor=kestro-demo');
  await submitSignIn(page, cpfcnpj);
}

test.describe('a page without its document says so and offers a way back', () => {
  test('a promotion whose title matches nothing', async ({ page }) => {
    await seedAppStorage(page, { bx_leuPoliticaPrivacidade: 'true' });
    await page.goto('/promocional?titulo=x');
    await expectWayBack(page);
    // Nothing is below a typed location: "Voltar" goes to the start, which goes on.
    await onView(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('button', { name: 'Já sou cliente' })).toBeVisible({
      timeout: 15_000,
    });
  });

  test.describe('without a provider document for the app', () => {
    // The override stays inside this `describe`, so the promotion test above still runs with the
    // usual provider.
    test.use({ appSettings: { providerId: 'sem-documento' } });

    const ROADS: { name: string; location: string; signedIn: boolean }[] = [
      { name: 'the visitor landing page', location: '/inicio', signedIn: false },
      { name: 'the documents page', location: '/documentos', signedIn: true },
    ];
    for (const road of ROADS) {
      test(road.name, async ({ page }) => {
        // Storage is seeded before the first navigation, so the app finds it at its start. The
        // signed-in road also gets a stored document number and contract 5001; the visitor's road
        // gets the policy flag alone.
        await seedAppStorage(page, {
          bx_leuPoliticaPrivacidade: 'true',
          ...(road.signedIn
            ? { bx_cpfcnpj: DOCS.active, bx_contratoSelecionado: '{"id":"5001"}' }
            : {}),
        });
        await page.goto(road.location);
        await expectWayBack(page);
      });
    }
  });
});

test.describe('a failure is never silent', () => {
  test('an address whose contracts cannot be listed says so, and "Tentar novamente" goes on', async ({
    page,
    standin,
  }) => {
    await signIn(page, DOCS.severalAddresses);
    const addresses = onView(page).getByRole('region', { name: 'Endereço de instalação' });
    const first = addresses.getByRole('button').first();
    await expect(first).toBeVisible();
    // Armed once the addresses are on view, so the one failure falls on the listing the click asks
    // for. With a count of 1, "Tentar novamente" already gets a real answer.
    standin.fail('/kestro/listar-contratos', { kind: 'status500' }, 1);
    await first.click();
    const notice = addresses.getByRole('status');
    await expect(notice).toContainText(READ_FAILED);
    await notice.getByRole('button', { name: 'Tentar novamente' }).click();
    // The address holds two contracts: the retried listing opens their choice.
    await expect(onView(page).getByRole('region', { name: 'Escolha o contrato' })).toBeVisible();
  });

  test('a contract download the middleware refused says "Ops!" and opens nothing', async ({
    page,
    standin,
  }) => {
    await signIn(page, DOCS.active);
    // Waits until the sign-in is through; `page.goto` loads the app anew and could otherwise cut
    // it short.
    await expect(page.getByRole('navigation', { name: 'Navegação' })).toBeVisible();
    await page.goto('/documentos');
    standin.fail('/kestro/download-contrato', { kind: 'status500' });
    // Counting starts before the click and is read last, after the dialog has been closed, so a
    // window opened at any moment in between would show.
    let popups = 0;
    page.on('popup', () => (popups += 1));
    await page.getByRole('button', { name: 'Download do contrato' }).click();
    await expect(page.getByRole('dialog')).toContainText(OPS);
    await expect(page.getByText('Aguarde, gerando PDF do contrato...')).toHaveCount(0);
    await page.getByRole('button', { name: 'Ok' }).click();
    expect(popups).toBe(0);
  });

  test('a refused notification request on the home is stepped over: the card shows', async ({
    page,
  }) => {
    // An init script runs in each new document ahead of the page's own scripts, so it has to be
    // registered before `signIn` navigates. It replaces the request itself because the permission
    // is granted for the whole file.
    await page.addInitScript(() => {
      Notification.requestPermission = () => Promise.reject(new Error('refused by the browser'));
    });
    await signIn(page, DOCS.active);
    await expect(onView(page).getByRole('button', { name: 'Pagar fatura' })).toBeVisible();
  });
});

test.describe('read-failed notices try again', () => {
  const failInvoices = (standin: Standin, times: number) =>
    standin.fail('/kestro/listar-faturas', { kind: 'status500' }, times);

  test('on the home: "Tentar novamente", then the network coming back', async ({
    page,
    standin,
    context,
  }) => {
    // Two failures cover the home's own listing and the one the button asks for. The third
    // listing, sent when the network returns, succeeds and brings the card.
    failInvoices(standin, 2);
    await signIn(page, DOCS.active);
    const notice = onView(page).getByRole('status').filter({ hasText: READ_FAILED });
    await notice.getByRole('button', { name: 'Tentar novamente' }).click();
    // The second listing fails too; the notice comes back until the network returns.
    await expect.poll(() => standin.requestsTo('/kestro/listar-faturas').length).toBe(2);
    // Meaningful only after the count has reached 2: before that, the notice on view could still
    // be the first failure's.
    await expect(notice).toBeVisible();
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(onView(page).getByRole('button', { name: 'Pagar fatura' })).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test('a slow open-invoice listing shows its wait in its place', async ({ page, standin }) => {
    await signIn(page, DOCS.active);
    await expect(onView(page).getByRole('button', { name: 'Pagar fatura' })).toBeVisible();
    // The home lists invoices too, so the delay is armed only after its card shows; set earlier,
    // it would be spent there and the invoices page would load at full speed.
    standin.fail('/kestro/listar-faturas', { kind: 'delay', ms: 3000 }, 1);
    await page.goto('/faturas?referenceProvedor=kestro-demo');
    // The wait has to be seen first. Checking only that it is gone would also pass on a page that
    // never showed it.
    await expect(onView(page).getByLabel('Carregando')).toBeVisible();
    await expect(onView(page).getByRole('button', { name: 'Pagar' })).toBeVisible();
    await expect(onView(page).getByLabel('Carregando')).toHaveCount(0);
  });
});

test.describe('a corrupted stored provider id never locks the customer out', () => {
  for (const stored of ['', 'lixo%%%']) {
    test(`"${stored}": the start finds the provider by the setting and keeps it`, async ({
      page,
    }) => {
      // Everything a signed-in start needs is stored, and the provider id is the one bad value, so
      // reaching the home without the sign-in form shows that the session survived it.
      await seedAppStorage(page, {
        bx_leuPoliticaPrivacidade: 'true',
        bx_idProvedor: stored,
        bx_cpfcnpj: DOCS.active,
        bx_dadosCliente: JSON.stringify([{ id: '1001', cnpj_cpf: DOCS.active }]),
        bx_MaisDeUmEnd: 'false',
      });
      await page.goto('/');
      await expect(onView(page).getByRole('button', { name: 'Pagar fatura' })).toBeVisible({
        timeout: 15_000,
      });
      // The card does not tell when the id is written back, so storage is polled until the
      // repaired value is there.
      await expect
        .poll(async () => (await readAppStorage(page, ['bx_idProvedor'])).bx_idProvedor)
        .toBe('NDA=');
    });
  }
});

test('a page below comes back on the contract selected meanwhile', async ({ page, standin }) => {
  // The first address of this holder holds two contracts, each with an open invoice.
  await seedAppStorage(page, { bx_leuPoliticaPrivacidade: 'true', bx_boasVindas: 'true' });
  await signIn(page, DOCS.severalAddresses);
  await onView(page).getByRole('button').filter({ hasText: 'Rua A' }).click();
  await onView(page)
    .getByRole('button', { name: /Contrato 5011/ })
    .click();
  await expect(onView(page).getByRole('button', { name: 'Pagar fatura' })).toBeVisible();
  await page.getByRole('navigation', { name: 'Navegação' }).getByRole('button').nth(1).click();
  await expect(onView(page).getByRole('button', { name: 'Pagar' })).toBeVisible();
  await expect(onView(page)).toContainText('FIBRA 1 GIGA');

  await onView(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByText('Selecionar outro contrato').click();
  await onView(page)
    .getByRole('button', { name: /Contrato 5012/ })
    .click();
  await expect(onView(page).getByRole('button', { name: 'Pagar fatura' })).toBeVisible();
  // Contract ids of the open-invoice listings, in the order sent. Listings with another `filtro`
  // are left out, so they cannot disturb the sequence compared below.
  const listed = () =>
    standin
      .requestsTo('/kestro/listar-faturas')
      .map((r) => new URLSearchParams(r.bodyText))
      .filter((q) => q.get('filtro') === 'A')
      .map((q) => q.get('idContrato'));
  await page.goBack();
  await page.goBack();
  // The invoices page, back on top, lists the new contract's invoices again.
  await expect(onView(page)).toContainText('FIBRA 300 MEGA EMPRESARIAL');
  // The home and the invoices page each list once per contract: 5011 twice before the change, then
  // 5012 for the new home and again for the invoices page on return. A missing fourth entry would
  // mean the page came back with its old data.
  await expect.poll(listed).toEqual(['5011', '5011', '5012', '5012']);
  await expect(onView(page)).toContainText('149');
  // Checked after the new amount is on view; on a page still loading, the absence of the old one
  // would prove nothing.
  await expect(onView(page)).not.toContainText('199');
});
