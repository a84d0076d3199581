import { test, expect } from './fixtures.ts';

test('the app starts behind the spinner, then shows the splash at "/"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Logo do provedor' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page).toHaveTitle('Z9 - VELNOR - KESTRO');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
  expect(new URL(page.url()).pathname).toBe('/');
});
