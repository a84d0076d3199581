import type { Page } from '@playwright/test';

/**
 * Whether the route shows its real screen rather than the stand-in page that names the route
 * until the screen is built. Judged once the loading spinners are gone.
 */
export async function screenBuilt(page: Page, route: string): Promise<boolean> {
  const drawn = await page
    .waitForFunction(
      () => {
        const layers = [...document.querySelectorAll('[data-page]:not([aria-hidden])')];
        return (
          layers.length > 0 &&
          layers.every((l) => l.childElementCount > 0 && !l.querySelector('[role="progressbar"]'))
        );
      },
      undefined,
      { timeout: 10_000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (!drawn) return false;
  const placeholder = page.locator('[data-page] main > h1', { hasText: new RegExp(`^${route}$`) });
  return (await placeholder.count()) === 0;
}
