/*
 * Drives the app in a browser through the visitor landing page, the notifications list and the
 * contract download. The visitor tests begin signed out with a seeded storage flag, whereas the
 * account tests go through signIn first and then load the page they check. DOCS supplies the
 * customer document that selects which seeded account a test sees, and the download test also
 * reads the requests recorded by the standin fixture.
 */
import type { Page } from '@playwright/test';
import { DOCS } from '../dev/seed/middleware_fixtures.ts';
import { test, expect } from './fixtures.ts';
import { seedAppStorage } from './support/app_storage.ts';
import { onView, submitSignIn } from './support/screen.ts';

const landing = (page: Page) => page.getByRole('button', { name: 'Já sou cliente' });
const promotions = (page: Page) => page.getByRole('region', { name: 'Promoções' });

/**
 * Returns only once the navigation bar is visible, because callers go straight on to another
 * page.goto, and a full page load could cut off a sign-in still in progress.
 */
async function signIn(page: Page, cpfcnpj: string): Promise<void> {
  await page.goto('/login?referenceProvedor=kestro-demo');
  await submitSignIn(page, cpfcnpj);
  await expect(page.getByRole('navigation', { name: 'Navegação' })).toBeVisible();
}

test.describe('the visitor landing page', () => {
  test.beforeEach(async ({ page }) => {
    await seedAppStorage(page, { bx_leuPoliticaPrivacidade: 'true' });
  });

  test('a first start without a customer ends on the promotions; one opens by its title', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Logo do provedor' })).toBeVisible();
    // Gets a longer limit of 15 s, since the page has to start up at / and move on to /inicio by
    // itself.
    await expect(landing(page)).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/inicio$/);
    // evaluateAll reads the buttons once without retrying, so it relies on the waits above; the
    // comparison covers order as well as names.
    const names = await promotions(page)
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    expect(names).toEqual(['Dobro de velocidade', 'Indique e ganhe']);
    // The carousel takes 60 % of the height, its pictures over the blurred preview.
    const box = await promotions(page).boundingBox();
    const height = page.viewportSize()?.height ?? 0;
    // Precision 0 allows a difference below half a pixel: a 720 px viewport expects 432 px, so
    // 431.6 passes and 431 fails.
    expect(box?.height).toBeCloseTo(height * 0.6, 0);
    await expect(page.getByRole('tab')).toHaveCount(2);
    // Waiting for the first picture also keeps the screenshot below from catching it half loaded.
    await expect(promotions(page).locator('img').first()).toHaveAttribute('data-loaded', 'true');
    await page.screenshot({ path: test.info().outputPath('inicio.png') });

    await page.getByRole('tab', { name: 'Página 2' }).click();
    await expect(page.getByRole('tab', { name: 'Página 2' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('button', { name: 'Indique e ganhe' }).click();
    await expect(page).toHaveURL(/\/promocional\?titulo=Indique%20e%20ganhe$/);
    await expect(onView(page).getByRole('heading', { name: 'Indique e ganhe' })).toBeVisible();
  });

  test('"Já sou cliente" leads to the sign-in, and a demo sign-in to the home page', async ({
    page,
  }) => {
    await page.goto('/inicio');
    await landing(page).click();
    await expect(page).toHaveURL(/\/login\?referenceProvedor=kestro-demo$/);
    await submitSignIn(page, DOCS.active);
    await expect(page.getByText('Olá, Maria da Silva👋')).toBeVisible();
  });

  test('"Quero ser cliente" opens the plans for prospects with the provider', async ({ page }) => {
    await page.goto('/inicio');
    await page.getByRole('button', { name: 'Quero ser cliente' }).click();
    await expect(page).toHaveURL(/\/planosNaoClientes\?referenceProvedor=kestro-demo$/);
    // Counts only the view not marked aria-hidden, so a hidden copy in the DOM does not matter.
    await expect(page.locator('[data-page="PlanosNaoClientes"]:not([aria-hidden])')).toHaveCount(1);
  });
});

test.describe('notifications', () => {
  test("lists the active account's messages with their dates", async ({ page }) => {
    await signIn(page, DOCS.active);
    await page.goto('/notificacoes?referenceProvedor=kestro-demo');
    await expect(page.getByRole('heading', { name: 'Notificações' })).toBeVisible();
    const cards = page.getByRole('region', { name: 'Notificações' }).getByRole('listitem');
    // An array demands exactly three items in this order, here newest first; \s* accepts any or no
    // whitespace between message and date.
    await expect(cards).toHaveText([
      /Sua fatura de agosto já está disponível\.\s*25\/07\/2025/,
      /Manutenção programada na sua região dia 30\.\s*20\/07\/2025/,
      /Pagamento de julho confirmado\. Obrigado!\s*12\/07\/2025/,
    ]);
    await expect(page.getByRole('navigation', { name: 'Navegação' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('notificacoes.png') });
  });

  test('the paid-up account has none', async ({ page }) => {
    await signIn(page, DOCS.paidUp);
    await page.goto('/notificacoes?referenceProvedor=kestro-demo');
    await expect(page.getByText('Sem notificações')).toBeVisible();
    // A count of 0 would also pass before anything had rendered, so the empty-state text is
    // awaited first.
    await expect(page.getByRole('listitem')).toHaveCount(0);
  });
});

test('documents: the contract PDF opens about 3 s after the tap', async ({ page, standin }) => {
  await signIn(page, DOCS.active);
  await page.goto('/documentos');
  const button = page.getByRole('button', { name: 'Download do contrato' });
  await expect(page.getByRole('heading', { name: 'Documentos' })).toBeVisible();
  // The listener is set up before the tap, as a popup opened earlier than the wait would be
  // missed. Its 10 s limit also caps the delay from above.
  const popup = page.waitForEvent('popup', { timeout: 10_000 });
  const tapped = Date.now();
  await button.click();
  await expect(page.getByText('Aguarde, gerando PDF do contrato...')).toBeVisible();
  const pdf = await popup;
  // The clock starts before the click, so the measured time includes the click itself; 2999 ms
  // fails.
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(3000);
  expect(pdf.url()).toBe(`${standin.url}/DownloadContrato.php?id=5001&p=NDA%3D`);
  // Fetches the popup's address again to read its headers; this goes to a different path from the
  // one counted below.
  const answer = await page.request.get(pdf.url());
  expect(answer.headers()['content-type']).toContain('application/pdf');
  expect(standin.requestsTo('/kestro/download-contrato')).toHaveLength(1);
});
