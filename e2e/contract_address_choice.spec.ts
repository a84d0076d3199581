import type { Page } from '@playwright/test';
import { DOCS } from '../dev/seed/middleware_fixtures.ts';
import { test, expect } from './fixtures.ts';
import { readAppStorage, seedAppStorage } from './support/app_storage.ts';
import { onView, submitSignIn } from './support/screen.ts';

const LOGIN = '/login?referenceProvedor=kestro-demo';

async function signIn(page: Page, cpfcnpj: string): Promise<void> {
  await page.goto(LOGIN);
  await expect(page.getByText('Bem vindo!')).toBeVisible();
  await submitSignIn(page, cpfcnpj);
}

/** The page on view (pages below stay mounted, hidden). */
const card = (page: Page, name: string | RegExp) =>
  onView(page).getByRole('button', { name, exact: typeof name === 'string' ? false : undefined });

async function openAddresses(page: Page, stored: Record<string, string> = {}) {
  await seedAppStorage(page, { bx_leuPoliticaPrivacidade: 'true', ...stored });
  await signIn(page, DOCS.fourAddresses);
  await expect(onView(page).getByRole('heading', { name: 'Endereço de instalação' })).toBeVisible();
}

test.describe('installation-address choice', () => {
  test('lists the active addresses, keeping the gap of the inactive one', async ({ page }) => {
    await openAddresses(page);
    const list = onView(page).getByRole('region', { name: 'Endereço de instalação' });
    await expect(list.getByRole('button')).toHaveText([
      /Rua D, 1 - Centro/,
      /Rua E, 2 - Guanabara/,
      /Estrada Velha, 4 - null/,
    ]);
    // Four accounts, three gaps: the inactive one's position keeps its own.
    await expect(list.locator('[data-row-separator]')).toHaveCount(3);
    await expect(
      onView(page).getByRole('button', { name: 'Acessar com outra conta' }),
    ).toBeVisible();
  });

  test('an address with two contracts leads to the contract choice, then the welcome slides', async ({
    page,
    standin,
  }) => {
    await openAddresses(page);
    // Its progress message is on view while the contracts are on their way, and leaves with it.
    standin.fail('/kestro/listar-contratos', { kind: 'delay', ms: 1000 }, 1);
    await card(page, /Rua D, 1 - Centro/).click();
    await expect(page.getByText('Carregando...')).toBeVisible();
    await expect(onView(page).getByRole('heading', { name: 'Escolha o contrato' })).toBeVisible();
    await expect(page.getByText('Carregando...')).toHaveCount(0, { timeout: 2000 });
    await expect(page).toHaveURL(/\/escolherContrato\?referenceProvedor=kestro-demo$/);
    const contracts = onView(page).getByRole('region', { name: 'Escolha o contrato' });
    await expect(contracts.getByRole('button')).toHaveText([/Contrato 5111/, /Contrato 5112/]);
    expect(
      await readAppStorage(page, [
        'bx_qtdContratos',
        'bx_BtnOutroContratoVisivel',
        'bx_endInstalacao',
      ]),
    ).toEqual({
      bx_qtdContratos: '2',
      bx_BtnOutroContratoVisivel: 'true',
      bx_endInstalacao: 'Rua D, 1 - Centro',
    });

    await card(page, /Contrato 5112/).click();
    await expect(page).toHaveURL(/\/boasVindas\?referenceProvedor=kestro-demo$/);
    await expect
      .poll(
        async () => (await readAppStorage(page, ['bx_contratoSelecionado'])).bx_contratoSelecionado,
      )
      .toContain('"id":"5112"');
  });

  test('with the welcome slides seen, a contract opens the home page', async ({ page }) => {
    await openAddresses(page, { bx_boasVindas: 'true' });
    await card(page, /Rua D, 1 - Centro/).click();
    await card(page, /Contrato 5111/).click();
    await expect(page).toHaveURL(/\/home\?referenceProvedor=kestro-demo$/);
  });

  test('an address with one contract opens the home page with that contract', async ({ page }) => {
    await openAddresses(page);
    await card(page, /Rua E, 2 - Guanabara/).click();
    await expect(page).toHaveURL(/\/home\?referenceProvedor=kestro-demo$/);
    await expect
      .poll(() =>
        readAppStorage(page, ['bx_qtdContratos', 'bx_BtnOutroContratoVisivel', 'bx_endInstalacao']),
      )
      .toEqual({
        bx_qtdContratos: '1',
        bx_BtnOutroContratoVisivel: 'false',
        bx_endInstalacao: 'Rua E, 2 - Guanabara',
      });
    const stored = await readAppStorage(page, ['bx_contratoSelecionado', 'bx_dadosCliente']);
    expect(JSON.parse(stored.bx_contratoSelecionado ?? 'null')).toMatchObject({ id: '5121' });
    expect(JSON.parse(stored.bx_dadosCliente ?? 'null')).toMatchObject({ id: '2102' });
  });

  test('an address without contracts shows only "Carregando..." and stays', async ({ page }) => {
    await openAddresses(page);
    await card(page, /Estrada Velha/).click();
    await expect(page.getByText('Carregando...')).toBeVisible();
    await expect(page.getByText('Carregando...')).toHaveCount(0, { timeout: 6000 });
    await expect(
      onView(page).getByRole('heading', { name: 'Endereço de instalação' }),
    ).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect((await readAppStorage(page, ['bx_qtdContratos'])).bx_qtdContratos).toBeNull();
  });
});

test.describe('contract choice', () => {
  test('hides the inactive contract and sends the one awaiting signature to step 1', async ({
    page,
  }) => {
    await seedAppStorage(page, { bx_leuPoliticaPrivacidade: 'true' });
    await signIn(page, DOCS.threeContracts);
    const contracts = onView(page).getByRole('region', { name: 'Escolha o contrato' });
    await expect(contracts.getByRole('button')).toHaveText([/Contrato 5091/, /Contrato 5092/]);
    await expect(contracts.locator('[data-row-separator]')).toHaveCount(2);
    await card(page, /Contrato 5092/).click();
    await expect(page).toHaveURL(/\/assinaturaContratoEtapa01\?idContrato=5092$/);
    // The signature road shows no snack bar and keeps the other-contract entries as they were.
    await expect(page.getByText('Carregando...')).toHaveCount(0);
    expect(
      (await readAppStorage(page, ['bx_BtnOutroContratoVisivel'])).bx_BtnOutroContratoVisivel,
    ).not.toBe('true');
  });

  test('its back arrow returns to the page below', async ({ page }) => {
    await seedAppStorage(page, { bx_leuPoliticaPrivacidade: 'true' });
    await signIn(page, DOCS.threeContracts);
    await expect(onView(page).getByRole('heading', { name: 'Escolha o contrato' })).toBeVisible();
    await onView(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByText('Bem vindo!')).toBeVisible();
  });
});

test.describe('privacy policy on a first start', () => {
  test('"Aceito" stores the acceptance and opens the permission page; a reload skips it', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(
      onView(page).getByRole('heading', { name: 'Política de privacidade' }),
    ).toBeVisible({
      timeout: 15_000,
    });
    await onView(page).getByRole('button', { name: 'Aceito' }).click();
    await expect(
      page.getByText('Habilitar o recebimento de notificações push para:'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/perrmissaoNotificacao\?referenceProvedor=kestro-demo$/);
    await expect
      .poll(
        async () =>
          (await readAppStorage(page, ['bx_leuPoliticaPrivacidade'])).bx_leuPoliticaPrivacidade,
      )
      .toBe('true');
    await page.goto('/');
    await expect(page).toHaveURL(/\/inicio$/, { timeout: 15_000 });
  });

  test('its back arrow stores nothing: the next start shows the policy again', async ({ page }) => {
    await page.goto('/');
    const heading = onView(page).getByRole('heading', { name: 'Política de privacidade' });
    await expect(heading).toBeVisible({ timeout: 15_000 });
    await onView(page).getByRole('button', { name: 'Voltar' }).click();
    expect(
      (await readAppStorage(page, ['bx_leuPoliticaPrivacidade'])).bx_leuPoliticaPrivacidade,
    ).toBeNull();
    await page.goto('/');
    await expect(heading).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('without a provider document for the app', () => {
  test.use({ appSettings: { providerId: 'provedor-desconhecido' } });

  test('the policy says so and offers a way back', async ({ page }) => {
    await page.goto('/');
    await expect(
      onView(page).getByText('Algo não saiu como esperado, por favor tente novamente.'),
    ).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/politicaPrivacidade$/);
    await expect(onView(page).getByRole('button', { name: 'Aceito' })).toHaveCount(0);
    await expect(onView(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
  });
});
