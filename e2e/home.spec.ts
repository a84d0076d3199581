import type { Page } from '@playwright/test';
import { DOCS } from '../dev/seed/middleware_fixtures.ts';
import { test, expect } from './fixtures.ts';
import { readAppStorage, seedAppStorage } from './support/app_storage.ts';
import { onView, submitSignIn } from './support/screen.ts';

test.use({ permissions: ['notifications'] });

async function signIn(page: Page, cpfcnpj: string): Promise<void> {
  await page.goto('/login?referenceProvedor=kestro-demo');
  await submitSignIn(page, cpfcnpj);
}

const placeholder = (page: Page, route: string) =>
  onView(page).getByRole('heading', { name: route, exact: true });

test.describe('home page', () => {
  test('greets the holder and shows the current open invoice', async ({ page, standin }) => {
    await signIn(page, DOCS.active);
    await expect(page.getByText('Olá, Maria da Silva👋')).toBeVisible();
    const card = page.getByRole('group', { name: 'Fatura atual' });
    await expect(card).toContainText('Fatura disponível');
    await expect(card).toContainText('R$ 119,90');
    await expect(card).toContainText('Vencimento: 10/08/2025');
    await expect(page.getByRole('navigation', { name: 'Navegação' })).toBeVisible();
    const listing = standin.requestsTo('/kestro/listar-faturas');
    expect(listing.map((r) => new URLSearchParams(r.bodyText).get('idContrato'))).toEqual(['5001']);
    // The browser build has no push token: nothing is registered.
    await expect.poll(() => standin.requestsTo('/kestro/listar-faturas').length).toBe(1);
    expect(standin.requestsTo('/kestro/cadastra-notificacoes')).toEqual([]);

    await card.getByRole('button', { name: 'Pagar fatura' }).click();
    const sheet = page.getByRole('dialog', { name: 'Pagar fatura' });
    await expect(sheet).toContainText('90001');
    await expect(sheet).toContainText('R$ 119,90');
    await page.mouse.click(10, 10);
    await expect(sheet).toHaveCount(0);
    await expect(card).toContainText('R$ 119,90');
  });

  test('a paid-up account sees no invoice card', async ({ page }) => {
    await signIn(page, DOCS.paidUp);
    await expect(page.getByText('Olá, Roberto Nunes👋')).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Navegação' })).toBeVisible();
    await expect(page.getByText('Fatura disponível')).toHaveCount(0);
  });

  test('without a stored customer the sign-in opens over the home page', async ({ page }) => {
    await page.goto('/home?referenceProvedor=kestro-demo');
    await expect(page.getByText('Bem vindo!')).toBeVisible();
    await expect(page).toHaveURL(/\/login\?referenceProvedor=kestro-demo$/);
  });
});

// Built screens the bar and the menu open, each with a text it shows once its provider is read.
const BUILT: Record<string, string> = {
  Suporte: 'Horário de atendimento',
  PlanosParaClientes: 'Kestro 500',
  Faturas: 'Minhas faturas',
};

test.describe('bottom bar and side menu', () => {
  const pushes: { how: string; control: string; route: string }[] = [
    { how: 'bar', control: 'Faturas', route: 'Faturas' },
    { how: 'bar', control: 'Suporte', route: 'Suporte' },
    { how: 'bar', control: 'Início', route: 'Home' },
    { how: 'menu', control: 'Meu financeiro', route: 'Faturas' },
    { how: 'menu', control: 'Nossos planos', route: 'PlanosParaClientes' },
    { how: 'menu', control: 'Suporte', route: 'Suporte' },
    { how: 'menu', control: 'Home', route: 'Home' },
  ];
  for (const { how, control, route } of pushes) {
    test(`the ${how}'s "${control}" pushes ${route}, and back returns`, async ({ page }) => {
      await signIn(page, DOCS.active);
      await expect(page.getByText('R$ 119,90')).toBeVisible();
      if (how === 'bar') {
        await page.getByRole('navigation', { name: 'Navegação' }).getByLabel(control).click();
      } else {
        await page.getByRole('button', { name: 'Menu', exact: true }).click();
        await page.getByRole('navigation', { name: 'Menu lateral' }).getByText(control).click();
      }
      if (route === 'Home') {
        await expect(page).toHaveURL(/\/home\?referenceProvedor=kestro-demo$/);
        await expect(onView(page).getByText('R$ 119,90')).toBeVisible();
      } else if (route in BUILT) {
        await expect(page).toHaveURL(/\?referenceProvedor=kestro-demo$/);
        await expect(onView(page).getByText(BUILT[route] ?? '')).toBeVisible();
      } else {
        await expect(placeholder(page, route)).toBeVisible();
        await expect(onView(page).locator('[data-param="referenceProvedor"]')).toHaveText(
          'Provedor/kestro-demo',
        );
      }
      await page.goBack();
      await expect(onView(page).getByText('Olá, Maria da Silva👋')).toBeVisible();
      const menu = page.getByRole('navigation', { name: 'Menu lateral' });
      if (how === 'menu') await expect(menu.getByText('Sair da conta')).toBeVisible();
      else await expect(menu).toHaveCount(0);
    });
  }

  test('the menu shows the holder and the entries its settings allow', async ({ page }) => {
    await signIn(page, DOCS.active);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const menu = page.getByRole('navigation', { name: 'Menu lateral' });
    await expect(menu).toContainText('Maria da Silva');
    await expect(menu).toContainText(`CPF/CNPJ: ${DOCS.active}`);
    await expect(menu.getByRole('button')).toHaveText([
      'Home',
      'Meu financeiro',
      'Nossos planos',
      'Suporte',
      'Compartilhar App',
      'Sair da conta',
    ]);
    // The system back closes the drawer before it leaves the page.
    await page.goBack();
    await expect(menu).toHaveCount(0);
    await expect(page.getByText('Olá, Maria da Silva👋')).toBeVisible();
  });

  test('"Sair da conta" opens the sign-in and forgets the TV session', async ({ page }) => {
    await seedAppStorage(page, { bx_tokenTV: 'tv-token', bx_usuarioTV: 'assinante' });
    await signIn(page, DOCS.active);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('navigation', { name: 'Menu lateral' }).getByText('Sair da conta').click();
    await expect(onView(page).getByText('Bem vindo!')).toBeVisible();
    await expect(page).toHaveURL(/\/login\?referenceProvedor=kestro-demo$/);
    await expect
      .poll(() => readAppStorage(page, ['bx_tokenTV', 'bx_usuarioTV', 'bx_cpfcnpj']))
      .toEqual({ bx_tokenTV: '', bx_usuarioTV: '', bx_cpfcnpj: '' });
  });
});

test.describe('a provider id without its document', () => {
  test.use({ appSettings: { providerId: 'sem-documento' } });

  test('says so with a way back, and asks the middleware nothing', async ({ page, standin }) => {
    // Signed in earlier: the sign-in itself no longer takes the demo provider's document,
    // which is not this provider id's.
    await seedAppStorage(page, {
      bx_leuPoliticaPrivacidade: 'true',
      bx_cpfcnpj: DOCS.active,
      bx_dadosCliente: JSON.stringify([{ id: '1001', razao: 'Maria da Silva' }]),
      bx_contratoSelecionado: JSON.stringify({ id: '5001' }),
    });
    await page.goto('/home?referenceProvedor=kestro-demo');
    await expect(onView(page).getByRole('alert')).toContainText(
      'Algo não saiu como esperado, por favor tente novamente.',
    );
    await expect(onView(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
    expect(standin.requestsTo('/kestro/listar-faturas')).toEqual([]);
    expect(standin.requestsTo('/kestro/cadastra-notificacoes')).toEqual([]);
  });
});
