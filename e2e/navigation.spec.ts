import { test, expect } from './fixtures.ts';
import { pushNamed } from './support/app_storage.ts';

test('typing a route location opens its screen with its parameters', async ({ page }) => {
  // The promotion page finds its promotion by the decoded title.
  await page.goto('/promocional?titulo=Dobro%20de%20velocidade');
  await expect(page.getByRole('heading', { name: 'Dobro de velocidade' })).toBeVisible();
  await expect(page.getByText('Assine o plano de 500 Mega')).toBeVisible();
});

test('an unknown location shows the splash', async ({ page }) => {
  await page.goto('/nao/existe');
  await expect(page.getByRole('img', { name: 'Logo do provedor' })).toBeVisible();
});

test('the browser back pops the pushed page back to the one below', async ({ page }) => {
  await page.goto('/inicio');
  await expect(page.getByRole('button', { name: 'Já sou cliente' })).toBeVisible();
  await pushNamed(page, 'DicasUteis', { referenceProvedor: 'prov 1' });
  // No such provider document: the tips page says so, with a way back.
  const notice = page.getByRole('alert').filter({ hasText: 'Algo não saiu como esperado' });
  await expect(notice).toBeVisible();
  await expect(page.getByRole('button', { name: 'Já sou cliente' })).toBeHidden();
  await expect(page).toHaveURL(/\/dicasUteis\?referenceProvedor=prov%201$/);

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Já sou cliente' })).toBeVisible();
  await expect(notice).toHaveCount(0);
  await expect(page).toHaveURL(/\/inicio$/);
});
