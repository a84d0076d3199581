import { test, expect } from './fixtures.ts';

test('the app opens with its title in Portuguese', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Z9 - VELNOR - KESTRO');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
  await expect(page.getByText('Z9 - VELNOR - KESTRO')).toBeVisible();
});
