import { test, expect } from './fixtures.ts';

interface DemoHooks {
  __demoPushMessages?: {
    open(message: { messageId: string; data: object }): void;
    listenerCount: number;
  };
  __demoDocumentStore?: { documents(): Map<string, Record<string, unknown>> };
}

test('a push message given to the demo opens its route through the app', async ({ page }) => {
  await page.goto('/');
  // A first start ends on the privacy policy; the message comes once the app listens.
  await expect(page).toHaveURL(/\/politicaPrivacidade$/);
  await page.waitForFunction(
    () => ((globalThis as DemoHooks).__demoPushMessages?.listenerCount ?? 0) > 0,
  );
  await page.evaluate(() =>
    (globalThis as DemoHooks).__demoPushMessages?.open({
      messageId: 'm-1',
      data: { initialPageName: 'Promocional', parameterData: '{"titulo":"Ofertas"}' },
    }),
  );
  await expect(page).toHaveURL(/\/promocional$/);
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
