import type { Page } from '@playwright/test';
import { DOCS, DEMO_PASSWORD } from '../dev/seed/middleware_fixtures.ts';
import { test, expect } from './fixtures.ts';
import { readAppStorage, seedAppStorage } from './support/app_storage.ts';
import { submitSignIn } from './support/screen.ts';

const LOGIN = '/login?referenceProvedor=kestro-demo';
const HOLDER_KEYS = ['bx_cpfcnpj', 'bx_dadosCliente', 'bx_contratoSelecionado'];

async function signIn(page: Page, cpfcnpj: string): Promise<void> {
  await page.goto(LOGIN);
  await expect(page.getByText('Bem vindo!')).toBeVisible();
  await submitSignIn(page, cpfcnpj, DEMO_PASSWORD);
}

async function signedInHome(page: Page, cpfcnpj: string): Promise<void> {
  await signIn(page, cpfcnpj);
  await expect(page.getByText('Olá, Maria da Silva👋')).toBeVisible();
  await expect(page).toHaveURL(/\/home\?referenceProvedor=kestro-demo$/);
}

/** The stored holder, the id of the stored customer record and the stored contract's holder. */
async function storedHolder(page: Page) {
  const stored = await readAppStorage(page, HOLDER_KEYS);
  const records = JSON.parse(stored.bx_dadosCliente ?? 'null') as { id?: unknown }[] | null;
  const contract = JSON.parse(stored.bx_contratoSelecionado ?? 'null') as {
    idContrato?: unknown;
  } | null;
  return {
    cpfcnpj: stored.bx_cpfcnpj,
    customerId: records?.[0]?.id ?? null,
    contractId: contract?.idContrato ?? null,
  };
}

test.describe('two tabs on one storage', () => {
  test.beforeEach(async ({ page }) => {
    await seedAppStorage(page, { bx_leuPoliticaPrivacidade: 'true' });
  });

  test('a sign-out in the other tab sends this one to the sign-in', async ({ page, context }) => {
    await signedInHome(page, DOCS.active);
    const other = await context.newPage();
    // Opening the sign-in is how a customer signs out.
    await other.goto(LOGIN);
    await expect(other.getByText('Bem vindo!')).toBeVisible();

    await expect(page).toHaveURL(/\/login\?referenceProvedor=kestro-demo$/);
    await expect(page.getByText('Bem vindo!')).toBeVisible();
    await expect(page.getByText('Olá, Maria da Silva👋')).toHaveCount(0);
    // The sign-in is the only page: back does not return to the holder's home.
    await page.goBack();
    await expect(page.getByText('Olá, Maria da Silva👋')).toHaveCount(0);
  });

  test('a sign-in as someone else there restarts this tab on that holder; nothing stored mixes', async ({
    page,
    context,
  }) => {
    // This tab stops at the choice of the first holder's addresses.
    await signIn(page, DOCS.severalAddresses);
    await expect(page.getByRole('heading', { name: 'Endereço de instalação' })).toBeVisible();
    const first = await storedHolder(page);
    expect(first.cpfcnpj).toBe(DOCS.severalAddresses);

    const other = await context.newPage();
    await signedInHome(other, DOCS.active);
    const second = await storedHolder(other);
    expect(second.cpfcnpj).toBe(DOCS.active);

    // This tab starts again from the splash on the second holder and reaches that holder's home.
    await expect(page.getByText('Olá, Maria da Silva👋')).toBeVisible();
    await expect(page).toHaveURL(/\/home\?referenceProvedor=kestro-demo$/);
    await expect(page.getByRole('heading', { name: 'Endereço de instalação' })).toHaveCount(0);
    expect(await storedHolder(page)).toEqual(second);
    expect(await storedHolder(other)).toEqual(second);
  });
});
