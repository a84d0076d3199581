import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, DOCS, seedAccounts } from '../dev/seed/middleware_fixtures.ts';
import { test, expect } from './fixtures.ts';
import { settledSnapshot } from './persisted_snapshot.ts';
import { pushNamed, seedAppStorage } from './support/app_storage.ts';
import { debugLine } from './support/screen.ts';

const PROVIDER = 'kestro-demo';
const SIGN_IN_CALL = '/kestro/login-assinante-com-senha';
const LOOKUP = '/kestro/login-assinante';

const onView = (page: Page, route: string) =>
  page.locator(`[data-page="${route}"]:not([aria-hidden])`);

test('a sign-in covered by first access while its answer is slow opens nothing over it', async ({
  page,
  standin,
}) => {
  standin.fail(SIGN_IN_CALL, { kind: 'delay', ms: 1_500 }, 1);
  const ended = debugLine(page, 'LOGIN_PAGE_Button-Login_ON_TAP ended: its page was covered');
  await page.goto(`/login?referenceProvedor=${PROVIDER}`);
  const login = onView(page, 'Login');
  await login.getByLabel('CPF/CNPJ').fill(DOCS.active);
  await login.getByLabel('Senha', { exact: true }).fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect.poll(() => standin.requestsTo(SIGN_IN_CALL).length).toBe(1);
  await login.getByText('Primeiro acesso?').getByRole('button', { name: 'Clique aqui' }).click();
  await expect(
    onView(page, 'PrimeiroAcesso').getByRole('heading', { name: 'Primeiro acesso' }),
  ).toBeVisible();

  // A covered page's chain goes on with its calls, but opens nothing over the page on view and
  // keeps the holder only together with the push it would have made.
  expect(await ended).toContain('before selecionaContrato_navigate_to');
  expect(standin.requestsTo('/kestro/listar-contratos')).toHaveLength(1);
  await expect(onView(page, 'PrimeiroAcesso')).toBeVisible();
  await expect(page.locator('[data-page="Home"]')).toHaveCount(0);
  const stored = await settledSnapshot(page);
  expect([stored.bx_cpfcnpj ?? '', stored.bx_dadosCliente ?? 'null']).toEqual(['', 'null']);
});

test("the code screen's location carries no phone number", async ({ page, standin }) => {
  const referers: string[] = [];
  page.on('request', (r) => {
    const referer = r.headers().referer;
    if (referer) referers.push(referer);
  });
  await page.goto(`/primeiroAcesso?referenceProvedor=${PROVIDER}&titulo=Primeiro%20acesso`);
  const screen = onView(page, 'PrimeiroAcesso');
  await screen.getByLabel('CPF/CNPJ').fill(DOCS.active);
  await screen.getByRole('button', { name: 'Prosseguir' }).click();
  const code = onView(page, 'ValidaCodigo');
  await expect(
    code.getByText('Digite o código que recebeu no seu Whatsapp (11) 9****-4321.'),
  ).toBeVisible();
  await expect.poll(() => standin.gatewayMessages.length).toBe(1);

  expect(new URL(page.url()).pathname).toBe('/validaCodigo');
  expect(new URL(page.url()).searchParams.get('refProvedor')).toBe(PROVIDER);
  const everywhere = [
    page.url(),
    ...referers,
    JSON.stringify(await page.evaluate(() => history.state)),
  ];
  for (const text of everywhere) {
    expect(decodeURIComponent(text)).not.toMatch(/telefoneCliente|98765|4321/);
  }
});

test('a name that reverses its direction stays inside its own place in the greeting', async ({
  page,
  standin,
}) => {
  const holder = seedAccounts().find((a) => a.record.cnpj_cpf === DOCS.active)?.record;
  // A right-to-left override with no end: unisolated, it would turn the rest of the line around.
  const name = '\u202EMaria';
  standin.fail(
    LOOKUP,
    {
      kind: 'answer',
      answer: { json: { page: '1', total: 1, registros: [{ ...holder, razao: name }] } },
    },
    1,
  );
  await page.goto(`/primeiroAcesso?referenceProvedor=${PROVIDER}&titulo=Primeiro%20acesso`);
  const screen = onView(page, 'PrimeiroAcesso');
  await screen.getByLabel('CPF/CNPJ').fill(DOCS.active);
  await screen.getByRole('button', { name: 'Prosseguir' }).click();
  await expect.poll(() => standin.gatewayMessages.length).toBe(1);
  const sent = standin.gatewayMessages[0]?.text ?? '';
  const codeScreen = onView(page, 'ValidaCodigo');
  await codeScreen.getByRole('textbox').first().click();
  await page.keyboard.type(sent.slice(-6));
  await codeScreen.getByRole('button', { name: 'Validar código' }).click();

  const greeting = onView(page, 'CriarSenha').locator('p', { hasText: 'Crie uma senha' });
  await expect(greeting).toBeVisible();
  // "Crie" stays left of "uma" and "Olá" left of both: the line still reads left to right.
  const order = await greeting.evaluate((p) => {
    const where = (word: string) => {
      const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent?.indexOf(word) ?? -1;
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + word.length);
        const box = range.getBoundingClientRect();
        return { x: box.left, y: Math.round(box.top) };
      }
      return null;
    };
    return { ola: where('Olá'), crie: where('Crie'), uma: where('uma') };
  });
  expect(order.crie && order.uma && order.crie.y === order.uma.y).toBe(true);
  expect(order.crie?.x ?? 0).toBeLessThan(order.uma?.x ?? 0);
  expect(await greeting.locator('bdi').textContent()).toBe(name);
});

test('a splash left while its contract listing waits opens nothing over the page left for', async ({
  page,
  standin,
}) => {
  test.setTimeout(45_000);
  const LISTING = '/kestro/listar-contratos';
  await seedAppStorage(page, {
    bx_leuPoliticaPrivacidade: 'true',
    bx_cpfcnpj: DOCS.active,
    bx_dadosCliente: JSON.stringify([{ id: '1001', cnpj_cpf: DOCS.active }]),
  });
  standin.fail(LISTING, { kind: 'delay', ms: 1_500 }, 1);
  const ended = debugLine(page, 'SPLASH');
  await page.goto('/');
  await expect.poll(() => standin.requestsTo(LISTING).length, { timeout: 20_000 }).toBe(1);
  // A push message opens the visitor page while the listing is still on its way.
  await pushNamed(page, 'Inicio');

  expect(await ended).toContain('ended: its page was covered before selecionaContrato_navigate_to');
  await expect(onView(page, 'Inicio')).toBeVisible();
  await expect(page.locator('[data-page="Home"]')).toHaveCount(0);
});
