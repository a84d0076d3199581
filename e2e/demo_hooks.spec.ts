import { test, expect } from './fixtures.ts';
import { pushOpens } from './support/push_messages.ts';

interface DemoHooks {
  __demoDocumentStore?: { documents(): Map<string, Record<string, unknown>> };
}

test('a push message given to the demo opens its route through the app', async ({ page }) => {
  await page.goto('/');
  // A first start ends on the privacy policy; the message comes once the app listens.
  await expect(page).toHaveURL(/\/politicaPrivacidade$/);
  await pushOpens(page, 'Promocional', { titulo: 'Ofertas' }, 'm-1');
  // Its values travel in the location, as every other way in.
  await expect(page).toHaveURL(/\/promocional\?titulo=Ofertas$/);
});

test('the demo exposes its in-memory documents', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => '__demoDocumentStore' in globalThis);
  const providers = await page.evaluate(() =>
    [...((globalThis as DemoHooks).__demoDocumentStore?.documents().keys() ?? [])].filter((k) =>
      k.startsWith('Provedor/'),
    ),
  );
  expect(providers).toContain('Provedor/kestro-demo');
});
