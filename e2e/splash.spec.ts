import type { Page } from '@playwright/test';
import { DOCS } from '../dev/seed/middleware_fixtures.ts';
import { test, expect } from './fixtures.ts';
import { readAppStorage, seedAppStorage } from './support/app_storage.ts';
import { submitSignIn } from './support/screen.ts';

// The logo shows for four seconds before the splash moves on.
const AFTER_LOGO = { timeout: 15_000 };

const logo = (page: Page) => page.getByRole('img', { name: 'Logo do provedor' });
const storedHolder = (id: string, doc: string) => ({
  bx_leuPoliticaPrivacidade: 'true',
  bx_cpfcnpj: doc,
  bx_dadosCliente: JSON.stringify([{ id, cnpj_cpf: doc }]),
  bx_MaisDeUmEnd: 'false',
});

test('the page the splash opens takes its place: back from it leaves the app', async ({ page }) => {
  await seedAppStorage(page, { bx_leuPoliticaPrivacidade: 'true' });
  await page.goto('/');
  // The shimmer sweeps inside the logo's rounded shape only.
  const shimmerHost = page.locator('[data-page-load-animation]', { has: logo(page) });
  await expect(shimmerHost).toHaveCSS('overflow', 'hidden');
  await expect(shimmerHost).toHaveCSS('border-radius', '8px');
  await expect(page.getByRole('button', { name: 'Já sou cliente' })).toBeVisible(AFTER_LOGO);
  await expect(page).toHaveURL(/\/inicio$/);
  // The history holds no splash entry: back goes to what was open before the app.
  await page.goBack();
  await expect(page).toHaveURL(/\/__gallery$/);
});

test('a signed-in start: back from the home leaves the app, no second start', async ({
  page,
  standin,
}) => {
  await seedAppStorage(page, storedHolder('1001', DOCS.active));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Pagar fatura' })).toBeVisible(AFTER_LOGO);
  const listings = standin.requestsTo('/kestro/listar-contratos').length;
  await page.goBack();
  await expect(page).toHaveURL(/\/__gallery$/);
  expect(standin.requestsTo('/kestro/listar-contratos')).toHaveLength(listings);
});

test.describe('a stored sign-in that cannot go on', () => {
  const cases = [
    {
      name: 'a failing contract listing',
      id: '1007',
      doc: DOCS.failingListing,
      message: 'Tente acessar novamente',
    },
    {
      name: 'no contract',
      id: '1004',
      doc: DOCS.noContract,
      message: 'Você não tem nenhum contrato para visualização.',
    },
  ];
  for (const c of cases) {
    test(`${c.name}: after "Ok" the splash offers a new try and another account`, async ({
      page,
      standin,
    }) => {
      await seedAppStorage(page, storedHolder(c.id, c.doc));
      await page.goto('/');
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(c.message, AFTER_LOGO);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      const retry = page.getByRole('button', { name: 'Tentar novamente' });
      await expect(retry).toBeVisible();
      await expect(logo(page)).toBeVisible();

      const listings = standin.requestsTo('/kestro/listar-contratos').length;
      await retry.click();
      await expect(dialog).toContainText(c.message);
      expect(standin.requestsTo('/kestro/listar-contratos')).toHaveLength(listings + 1);
      await dialog.getByRole('button', { name: 'Ok' }).click();

      await page.getByRole('button', { name: 'Acessar com outra conta' }).click();
      await expect(page.getByText('Bem vindo!')).toBeVisible();
      await expect(page).toHaveURL(/\/login\?referenceProvedor=kestro-demo$/);
      await expect
        .poll(async () => (await readAppStorage(page, ['bx_dadosCliente'])).bx_dadosCliente)
        .toBe('null');
    });
  }
});

test('another account signs in from the sign-in screen the splash opened', async ({ page }) => {
  await seedAppStorage(page, storedHolder('1007', DOCS.failingListing));
  await page.goto('/');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click(AFTER_LOGO);
  await page.getByRole('button', { name: 'Acessar com outra conta' }).click();
  await submitSignIn(page, DOCS.active);
  await expect(page.getByText('Olá, Maria da Silva👋')).toBeVisible();
  await expect(page).toHaveURL(/\/home\?referenceProvedor=kestro-demo$/);
});
