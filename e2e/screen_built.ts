import type { Page } from '@playwright/test';

/**
 * Whether the route shows its real screen rather than the stand-in page that names the route
 * until the screen is built.
 */
export async function screenBuilt(page: Page, route: string): Promise<boolean> {
  const drawn = await page
    .locator('[data-page]')
    .first()
    .waitFor({ state: 'attached', timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
  if (!drawn) return false;
  const placeholder = page.locator('[data-page] main > h1', { hasText: new RegExp(`^${route}$`) });
  return (await placeholder.count()) === 0;
}
