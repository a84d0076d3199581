import type { Page } from '@playwright/test';
import type { Standin } from '../dev/standin/index.ts';
import { DOCS, seedAccounts } from '../dev/seed/middleware_fixtures.ts';
import { test, expect } from './fixtures.ts';
import { recordSnackBars, seenSnackBars } from './support/snack_bars.ts';

const PROVIDER = 'kestro-demo';
const GATEWAY_PATH = '/gateway/message/sendText/kestro-demo';
const MESSAGE = 'Validando primeiro acesso no aplicativo\\n\\n *Código de validação*:  ';
// Snack bars queue one behind the other, 4 s each: later ones can take a while to show.
const QUEUED = { timeout: 30_000 };

const onView = (page: Page, route: string) =>
  page.locator(`[data-page="${route}"]:not([aria-hidden])`);

/** The code of the newest text the gateway was asked to send. */
async function lastCode(standin: Standin, count: number): Promise<string> {
  await expect.poll(() => standin.gatewayMessages.length).toBe(count);
  const text = standin.gatewayMessages.at(-1)?.text ?? '';
  expect(text.slice(0, MESSAGE.length)).toBe(MESSAGE);
  return text.slice(MESSAGE.length);
}

async function typeCode(page: Page, code: string): Promise<void> {
  const first = onView(page, 'ValidaCodigo').getByRole('textbox').first();
  await first.click();
  // Clear what an earlier try left in the boxes.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await first.click();
  await page.keyboard.type(code);
  await onView(page, 'ValidaCodigo').getByRole('button', { name: 'Validar código' }).click();
}

/** From the sign-in screen's first-access link, as a holder gets there. */
async function openFirstAccess(page: Page, cpfcnpj: string): Promise<void> {
  await page.goto(`/login?referenceProvedor=${PROVIDER}`);
  await onView(page, 'Login').getByRole('button', { name: 'Clique aqui' }).click();
  await expect(
    onView(page, 'PrimeiroAcesso').getByRole('heading', { name: 'Primeiro acesso' }),
  ).toBeVisible();
  const screen = onView(page, 'PrimeiroAcesso');
  await screen.getByLabel('CPF/CNPJ').fill(cpfcnpj);
  await screen.getByRole('button', { name: 'Prosseguir' }).click();
}

/** First access with the code the gateway carried, up to the password form. */
async function reachPasswordForm(page: Page, standin: Standin): Promise<void> {
  await openFirstAccess(page, DOCS.active);
  await expect(onView(page, 'ValidaCodigo')).toBeVisible();
  await typeCode(page, await lastCode(standin, 1));
  await expect(onView(page, 'CriarSenha').getByLabel('Nova senha', { exact: true })).toBeVisible();
}

async function setPasswords(page: Page, nova: string, confirma: string): Promise<void> {
  const form = onView(page, 'CriarSenha');
  await form.getByLabel('Nova senha', { exact: true }).fill(nova);
  await form.getByLabel('Confirma senha', { exact: true }).fill(confirma);
  await form.getByRole('button', { name: 'Confirmar' }).click();
}

test('three wrong codes offer a new one; only the newest code opens the password form', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  await openFirstAccess(page, DOCS.active);
  const screen = onView(page, 'ValidaCodigo');
  await expect(screen.getByRole('heading', { name: 'Validação' })).toBeVisible();
  await expect(
    screen.getByText('Digite o código que recebeu no seu Whatsapp (11) 9****-4321.'),
  ).toBeVisible();
  const first = await lastCode(standin, 1);
  expect(first).toMatch(/^\d{6}$/);
  expect(standin.gatewayMessages[0]?.number).toBe('+5511987654321');

  const resend = screen.getByRole('button', { name: 'Enviar código novamente' });
  const wrong = first === '111111' ? '222222' : '111111';
  for (let attempt = 1; attempt <= 3; attempt++) {
    await expect(resend).toHaveCount(0);
    await typeCode(page, wrong);
  }
  await expect(
    page.getByText('Código incorreto. Por favor, digite o código correto e tente novamente.'),
  ).toBeVisible();
  await expect(resend).toBeVisible();

  // Every element of the column stands 6 px from the next, once the new button's entrance is over.
  await screen
    .locator('[data-page-load-animation]')
    .evaluateAll((all) =>
      Promise.all(all.flatMap((e) => e.getAnimations({ subtree: true }).map((a) => a.finished))),
    );
  const gaps = await screen.locator('form').evaluate((form) => {
    const items = [...(form.parentElement?.children ?? [])].map((e) => e.getBoundingClientRect());
    return items.slice(1).map((r, i) => Math.round(r.top - (items[i]?.bottom ?? 0)));
  });
  expect(gaps).toEqual([6, 6, 6, 6]);

  await resend.click();
  const second = await lastCode(standin, 2);
  expect(standin.gatewayMessages[1]?.number).toBe('+5511987654321');
  await expect(page.getByText('Código enviado!')).toBeVisible(QUEUED);

  if (second !== first) {
    // "Código enviado!" on view means the earlier refusals have gone: the next one is this one's.
    await typeCode(page, first);
    await expect(
      page.getByText('Código incorreto. Por favor, digite o código correto e tente novamente.'),
    ).toBeVisible(QUEUED);
    await expect(onView(page, 'CriarSenha')).toHaveCount(0);
  }
  await typeCode(page, second);
  await expect(
    onView(page, 'CriarSenha').getByRole('heading', { name: 'Nova senha' }),
  ).toBeVisible();
});

test('the new password is checked, sent, and signs the holder in', async ({ page, standin }) => {
  test.setTimeout(90_000);
  await reachPasswordForm(page, standin);
  const form = onView(page, 'CriarSenha');
  await expect(
    form.getByText('Olá, Maria da Silva. Crie uma senha para acessar sua conta.'),
  ).toBeVisible();
  for (const label of ['Nova senha', 'Confirma senha']) {
    await expect(form.getByLabel(label, { exact: true })).toHaveAttribute(
      'autocomplete',
      'new-password',
    );
  }

  await setPasswords(page, 'senha-nova', 'Senha-nova');
  await expect(page.getByText('Ops! As senhas precisam ser iguais.')).toBeVisible(QUEUED);
  await setPasswords(page, 'abc  ', 'abc  ');
  await expect(page.getByText('Ops! Crie uma senha com pelo menos 6 caracteres.')).toBeVisible(
    QUEUED,
  );
  expect(standin.requestsTo('/kestro/senha-cliente')).toHaveLength(0);

  await setPasswords(page, 'senha nova', 'senha nova');
  await expect(page.getByText('Senha criada com sucesso!')).toBeVisible(QUEUED);
  await expect(onView(page, 'Login')).toBeVisible();
  await expect(page).toHaveURL(/\/login\?referenceProvedor=kestro-demo$/);
  const [sent] = standin.requestsTo('/kestro/senha-cliente');
  const body = JSON.parse(sent?.bodyText ?? '{}') as {
    novaSenha?: string;
    dadosCliente?: { registros?: { cnpj_cpf?: string }[] };
  };
  expect(body.novaSenha).toBe('senha nova');
  expect(body.dadosCliente?.registros?.[0]?.cnpj_cpf).toBe(DOCS.active);

  const signIn = onView(page, 'Login');
  await signIn.getByLabel('CPF/CNPJ').fill(DOCS.active);
  await signIn.getByLabel('Senha', { exact: true }).fill('senha nova');
  await signIn.getByRole('button', { name: 'Login' }).click();
  await expect(onView(page, 'Home')).toBeVisible();
});

test('a code the gateway did not take is not waited for', async ({ page, standin }) => {
  standin.fail(GATEWAY_PATH, { kind: 'status500' });
  await openFirstAccess(page, DOCS.active);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Ops!')).toBeVisible();
  await expect(
    dialog.getByText('Algo não saiu como esperado, por favor tente novamente.'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(
    onView(page, 'PrimeiroAcesso').getByRole('button', { name: 'Prosseguir' }),
  ).toBeVisible();
  await expect(onView(page, 'ValidaCodigo')).toHaveCount(0);
});

test('a holder without a well-written WhatsApp number gets the contact card', async ({
  page,
  standin,
}) => {
  const account = seedAccounts()[0];
  const record = { ...account?.record, whatsapp: '11987654321' };
  standin.fail('/kestro/login-assinante', {
    kind: 'answer',
    answer: { json: { page: '1', total: 1, registros: [record] } },
  });
  await openFirstAccess(page, DOCS.active);
  await expect(
    page.getByText(
      'Não tem nehum número de celular cadastrado em sua conta. Por favor entre em contato com a nossa central.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Entrar em contato' })).toBeVisible();
  expect(standin.gatewayMessages).toHaveLength(0);
});

test('the password form opened without a code typed in this run shows the sign-in', async ({
  page,
  standin,
}) => {
  await page.goto(`/criarSenha?refProvedor=${PROVIDER}`);
  await expect(onView(page, 'Login')).toBeVisible();
  await expect(page.getByLabel('Nova senha', { exact: true })).toHaveCount(0);
  expect(standin.requestsTo('/kestro/senha-cliente')).toHaveLength(0);
});

test('the back over the "Ops!" dialog closes the dialog and leaves the password form', async ({
  page,
  standin,
}) => {
  test.setTimeout(60_000);
  await reachPasswordForm(page, standin);
  standin.fail('/kestro/senha-cliente', { kind: 'status500' });
  await setPasswords(page, 'senha nova', 'senha nova');
  const dialog = page.getByRole('dialog');
  await expect(
    dialog.getByText('Não foi possível alterar a senha. Por favor, tente novamente'),
  ).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(onView(page, 'CriarSenha').getByLabel('Nova senha', { exact: true })).toHaveValue(
    'senha nova',
  );
  await expect(page).toHaveURL(/\/criarSenha\?/);
  await page.goBack();
  await expect(onView(page, 'ValidaCodigo')).toBeVisible();
});

test("an earlier try's snack bar does not follow the holder to the sign-in screen", async ({
  page,
  standin,
}) => {
  test.setTimeout(60_000);
  await recordSnackBars(page);
  await reachPasswordForm(page, standin);
  await setPasswords(page, 'senha-nova', 'Senha-nova');
  await setPasswords(page, 'senha nova', 'senha nova');
  await expect(onView(page, 'Login')).toBeVisible();
  await expect(page.getByText('Senha criada com sucesso!')).toBeVisible(QUEUED);
  const seen = await seenSnackBars(page);
  expect(seen.filter((s) => s.page === 'Login').map((s) => s.text)).toEqual([
    'Senha criada com sucesso!',
  ]);
});

test('the code screen opened by a typed location starts first access over', async ({
  page,
  standin,
}) => {
  await page.goto(`/validaCodigo?refProvedor=${PROVIDER}&telefoneCliente=(11)%2098765-4321`);
  const firstAccess = onView(page, 'PrimeiroAcesso');
  await expect(firstAccess.getByRole('heading', { name: 'Primeiro acesso' })).toBeVisible();
  await expect(page).toHaveURL(/\/primeiroAcesso\?referenceProvedor=kestro-demo&titulo=Primeiro/);
  await firstAccess.getByRole('button', { name: 'Voltar' }).click();
  const code = onView(page, 'ValidaCodigo');
  await expect(code.getByRole('heading', { name: 'Validação' })).toBeVisible();
  await expect(code.getByRole('button', { name: 'Validar código' })).toHaveCount(0);
  await code.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('img', { name: 'Logo do provedor' })).toBeVisible();
  expect(standin.gatewayMessages).toHaveLength(0);
});
