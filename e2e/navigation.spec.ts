import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';

/** Pushes a route by name as a screen would, through the demo build's navigator. */
async function pushNamed(page: Page, name: string, query: Record<string, string> = {}) {
  await page.evaluate(
    ([n, q]) => {
      const nav = (globalThis as { __demoNavigator?: { pushNamed(n: string, p: object): void } })
        .__demoNavigator;
      if (!nav) throw new Error('no demo navigator');
      nav.pushNamed(n, { queryParameters: q });
    },
    [name, query] as const,
  );
}

test('typing a route location opens its screen with its parameters', async ({ page }) => {
  await page.goto('/promocional?titulo=Ol%C3%A1%20mundo');
  await expect(page.getByRole('heading', { name: 'Promocional' })).toBeVisible();
  await expect(page.getByText('Olá mundo')).toBeVisible();
});

test('an unknown location shows the splash', async ({ page }) => {
  await page.goto('/nao/existe');
  await expect(page.getByRole('img', { name: 'Logo do provedor' })).toBeVisible();
});

test('the browser back pops the pushed page back to the one below', async ({ page }) => {
  await page.goto('/inicio');
  await expect(page.getByRole('heading', { name: 'Inicio' })).toBeVisible();
  await pushNamed(page, 'Faturas', { referenceProvedor: 'prov 1' });
  await expect(page.getByRole('heading', { name: 'Faturas' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Inicio' })).toBeHidden();
  await expect(page).toHaveURL(/\/faturas\?referenceProvedor=prov%201$/);
  await expect(page.getByText('Provedor/prov 1')).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Inicio' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Faturas' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/inicio$/);
});
