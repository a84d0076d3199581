import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { pushNamed } from './support/app_storage.ts';

const TRY_AGAIN = 'Algo não saiu como esperado, por favor tente novamente.';

const onView = (page: Page, route: string) =>
  page.locator(`[data-page="${route}"]:not([aria-hidden])`);

/** Rebuilds the router's pages, as a change of the signed-in user does. */
async function notifyRouter(page: Page): Promise<void> {
  await page.evaluate(() => {
    const notifier = (globalThis as { __demoRouterNotifier?: { stopShowingSplashImage(): void } })
      .__demoRouterNotifier;
    if (!notifier) throw new Error('no demo notifier');
    notifier.stopShowingSplashImage();
  });
}

test.describe('a provider document that cannot be read', () => {
  const cases = [
    { screen: 'sign-in', location: '/login?referenceProvedor=kestro-parceiro', route: 'Login' },
    {
      screen: 'first access',
      location: '/primeiroAcesso?referenceProvedor=nao-existe&titulo=Primeiro%20acesso',
      route: 'PrimeiroAcesso',
    },
  ];
  for (const c of cases) {
    test(`the ${c.screen} screen says so in the page and offers the way back`, async ({ page }) => {
      await page.goto(c.location);
      const screen = onView(page, c.route);
      await expect(screen.getByRole('alert')).toContainText(TRY_AGAIN);
      await expect(screen.getByRole('progressbar')).toHaveCount(0);
      await screen.getByRole('button', { name: 'Voltar' }).click();
      // Opened alone, the way back is the start.
      await expect(page.getByRole('img', { name: 'Logo do provedor' })).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
    });
  }

  test('pushed over another page, its way back pops to that page', async ({ page }) => {
    await page.goto('/inicio');
    await pushNamed(page, 'Login', { referenceProvedor: 'kestro-parceiro' });
    const screen = onView(page, 'Login');
    await expect(screen.getByRole('alert')).toContainText(TRY_AGAIN);
    await screen.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('button', { name: 'Já sou cliente' })).toBeVisible();
  });
});

test('a rebuild of the router leaves the sign-in form as it was: text, focus, no spinner', async ({
  page,
}) => {
  await page.goto('/login?referenceProvedor=kestro-demo');
  const field = page.getByLabel('CPF/CNPJ');
  await field.fill('123');
  await expect(field).toBeFocused();
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState === 'finished'),
  );
  await notifyRouter(page);
  await notifyRouter(page);
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('123');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const running = () =>
    page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
  expect(await running()).toBe(0);
});

test('a screen whose code cannot be fetched says so in its page, and loads on "Tentar novamente"', async ({
  page,
}) => {
  await page.goto('/inicio');
  await expect(page.getByRole('button', { name: 'Já sou cliente' })).toBeVisible();
  const chunk = '**/assets/configuracao_widget-*.js';
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await pushNamed(page, 'Configuracao', { referenceProvedor: 'kestro-demo' });
  const screen = onView(page, 'Configuracao');
  await expect(screen.getByRole('alert')).toContainText(TRY_AGAIN);
  await page.unroute(chunk);
  await screen.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(screen.getByRole('heading', { name: 'Configurações' })).toBeVisible();
  // The page below was kept all along.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Já sou cliente' })).toBeVisible();
});

test('the sign-in links keep normal weight and the fields name what a password manager fills', async ({
  page,
}) => {
  await page.goto('/login?referenceProvedor=kestro-demo');
  const links = page.getByText('Clique aqui', { exact: true });
  await expect(links).toHaveCount(2);
  for (const link of await links.all()) await expect(link).toHaveCSS('font-weight', '400');
  await expect(page.getByLabel('CPF/CNPJ')).toHaveAttribute('autocomplete', 'username');
  await expect(page.getByLabel('Senha', { exact: true })).toHaveAttribute(
    'autocomplete',
    'current-password',
  );
});
