import type { BrowserContext } from '@playwright/test';
import { DOCS } from '../dev/seed/middleware_fixtures.ts';
import { DEMO_PROVIDER_TOKEN } from '../dev/seed/provider_token.ts';
import { contentSecurityPolicy, hostingHeaders } from '../scripts/web_policy.ts';
import { test, expect } from './fixtures.ts';
import { onView, submitSignIn } from './support/screen.ts';

// Every test of the suite fails on a policy violation (fixtures.ts); these show the policy
// itself and what it stops.

async function answerOutside(context: BrowserContext): Promise<void> {
  for (const site of ['https://kestro.example/**', 'https://wa.me/**']) {
    await context.route(site, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Fora do app</h1>' }),
    );
  }
}

test('every path is the app, under the policy and the hosting headers', async ({ page }) => {
  const answer = await page.goto('/faturas?referenceProvedor=kestro-demo');
  const headers = answer?.headers() ?? {};
  for (const [name, value] of Object.entries(hostingHeaders(true))) {
    expect(headers[name.toLowerCase()], name).toBe(value);
  }
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    contentSecurityPolicy({ demo: true, header: false }),
  );
  // No script in the page but files of its own origin.
  const scripts = await page
    .locator('script')
    .evaluateAll((all) => all.map((s) => (s as HTMLScriptElement).src));
  expect(scripts.every((src) => new URL(src).origin === new URL(page.url()).origin)).toBe(true);
});

test('another site cannot frame the app', async ({ context, baseURL, standin }) => {
  // Another origin on this machine, served for real (the stand-in's port), so only the app's
  // own refusal keeps it out; a page of its own, as the refusal is told on its console.
  standin.fail('/framing', {
    kind: 'answer',
    answer: {
      status: 200,
      contentType: 'text/html',
      text: `<iframe src="${baseURL}/login?referenceProvedor=kestro-demo"></iframe>`,
    },
  });
  const framing = await context.newPage();
  const failed = framing.waitForEvent('requestfailed');
  // The page's load waits for its frame's, refused or not.
  await framing.goto(`${standin.url}/framing`);
  expect((await failed).failure()?.errorText).toBe('net::ERR_BLOCKED_BY_RESPONSE');
  const app = framing.frames().find((f) => f !== framing.mainFrame());
  expect(app?.url()).toMatch(/^chrome-error:/);
  await framing.close();
});

test.describe('a deployment replaces settings.js', () => {
  test('and the app starts with its settings, before anything is sent', async ({
    page,
    standin,
  }) => {
    await page.route('**/settings.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `globalThis.__APP_SETTINGS__ = { backend: 'firebase', middlewareUrl: 'http://api.provedor.example' };`,
      }),
    );
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.goto('/login?referenceProvedor=kestro-demo');
    await expect(page.getByRole('alert')).toHaveText(
      'Algo não saiu como esperado, por favor tente novamente.',
    );
    expect(lines.some((l) => l.includes('middlewareUrl is not an https address'))).toBe(true);
    expect(standin.requests).toEqual([]);
  });
});

test('a tab the app opens has no opener and is told no referrer', async ({ page, context }) => {
  await answerOutside(context);
  await page.goto(
    '/publicidadeInterna?refPublicidadeInterna=anuncio-2&referenceProvedor=kestro-demo',
  );
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Saiba mais' }).click();
  const tab = await popup;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://kestro.example/clube');
  expect(await tab.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
  await tab.close();
});

test('the signed-in roads leave no personal data, token or code in the debug log', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write']);
  await answerOutside(context);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/login?referenceProvedor=kestro-demo');
  await submitSignIn(page, DOCS.active);
  await expect(onView(page).getByText('Olá, Maria da Silva👋')).toBeVisible();

  const card = page.getByRole('group', { name: 'Fatura atual' });
  await card.getByRole('button', { name: 'Pagar fatura' }).click();
  await page.getByRole('button', { name: 'Pagar com PIX' }).click();
  await expect(page.getByRole('dialog', { name: 'Chave PIX' })).toBeVisible();
  await page.keyboard.press('Escape');

  const chat = page.waitForEvent('popup');
  await onView(page)
    .getByRole('region', { name: 'Links rápidos' })
    .getByRole('button', { name: 'Suporte Whatsapp' })
    .click();
  await (await chat).close();

  const log = lines.join('\n');
  for (const secret of [DOCS.active, '123.456.789-09', 'Maria', '5001', DEMO_PROVIDER_TOKEN]) {
    expect(log, secret).not.toContain(secret);
  }
});
