import type { Page } from '@playwright/test';
import { DOCS, DEMO_PASSWORD } from '../dev/seed/middleware_fixtures.ts';
import { test, expect } from './fixtures.ts';
import { readAppStorage, seedAppStorage } from './support/app_storage.ts';
import { submitSignIn } from './support/screen.ts';

const LOGIN = '/login?referenceProvedor=kestro-demo';

async function signIn(page: Page, cpfcnpj: string, senha = DEMO_PASSWORD): Promise<void> {
  await page.goto(LOGIN);
  await expect(page.getByText('Bem vindo!')).toBeVisible();
  await submitSignIn(page, cpfcnpj, senha);
}

/** The title of each built screen these roads reach; a placeholder shows its route name. */
const TITLES: Record<string, string> = {
  Escolher_Contrato: 'Escolha o contrato',
  Endereco_Instalacao: 'Endereço de instalação',
  PoliticaPrivacidade: 'Política de privacidade',
};

/** What shows a screen is on view: its title, or the landing page's first button. */
const screenHeading = (page: Page, route: string) =>
  route === 'Inicio'
    ? page.getByRole('button', { name: 'Já sou cliente' })
    : page.getByRole('heading', { name: TITLES[route] ?? route, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');

test.describe('sign-in roads', () => {
  const opens: { name: string; doc: string; route: string; param?: [string, string] }[] = [
    {
      name: 'one active contract',
      doc: DOCS.active,
      route: 'Home',
      param: ['referenceProvedor', 'Provedor/kestro-demo'],
    },
    { name: 'several contracts', doc: DOCS.severalContracts, route: 'Escolher_Contrato' },
    { name: 'a listing without total', doc: DOCS.noTotal, route: 'Escolher_Contrato' },
    { name: 'three addresses', doc: DOCS.severalAddresses, route: 'Endereco_Instalacao' },
    { name: 'ten addresses', doc: DOCS.tenAddresses, route: 'Endereco_Instalacao' },
  ];
  for (const road of opens) {
    test(`${road.name} opens ${road.route}`, async ({ page }) => {
      await signIn(page, road.doc);
      await expect(page.getByText('Carregando informações...')).toBeVisible();
      if (road.route === 'Home') {
        await expect(page.getByText('Olá, Maria da Silva👋')).toBeVisible();
        await expect(page).toHaveURL(/\/home\?referenceProvedor=kestro-demo$/);
        return;
      }
      await expect(screenHeading(page, road.route)).toBeVisible();
      if (road.param) {
        await expect(page.locator(`[data-param="${road.param[0]}"]`).last()).toHaveText(
          road.param[1],
        );
      }
    });
  }

  test('a contract awaiting its signature opens AssinaturaContrato_Etapa01 for it', async ({
    page,
  }) => {
    await signIn(page, DOCS.awaitingSignature);
    await expect(page.getByText('Carregando informações...')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Assinatura do contrato' })).toBeVisible();
    await expect(page.getByText('Contrato 5002 pedente de assinatura!')).toBeVisible();
    await expect(page).toHaveURL(/\/assinaturaContratoEtapa01\?idContrato=5002$/);
  });

  const refusals: { name: string; doc: string; message: string; title?: string; senha?: string }[] =
    [
      {
        name: 'an inactive account',
        doc: DOCS.inactiveAccount,
        message: 'Esse documento não pertence a nehuma conta ativa.',
      },
      {
        name: 'an unknown document',
        doc: DOCS.unknown,
        message: 'Usuário não encontrado, verifique a credencial correta e tente novamente.',
      },
      {
        name: 'a wrong password',
        doc: DOCS.active,
        senha: 'errada',
        message: 'Usuário não encontrado, verifique a credencial correta e tente novamente.',
      },
      {
        name: 'more than ten accounts',
        doc: DOCS.tooManyAddresses,
        message: 'Usuário não encontrado, verifique a credencial correta e tente novamente.',
      },
      {
        name: 'no contract',
        doc: DOCS.noContract,
        title: 'Notificação',
        message: 'Você não tem nenhum contrato para visualização.',
      },
      {
        name: 'a failing contract listing',
        doc: DOCS.failingListing,
        title: 'Notificação',
        message: 'Tente acessar novamente',
      },
    ];
  for (const road of refusals) {
    test(`${road.name} is told in a dialog and stays on sign-in`, async ({ page }) => {
      await signIn(page, road.doc, road.senha);
      await expect(dialog(page)).toContainText(road.title ?? 'Ops!');
      await expect(dialog(page)).toContainText(road.message);
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
      await expect(page).toHaveURL(/\/login\?/);
    });
  }

  test('a middleware failure shows the try-again dialog', async ({ page, standin }) => {
    standin.fail('/kestro/login-assinante-com-senha', { kind: 'status500' });
    await signIn(page, DOCS.active);
    await expect(dialog(page)).toContainText(
      'Algo não saiu como esperado, por favor tente novamente.',
    );
  });

  test('an inactive contract is told in red and leads to a new sign-in screen', async ({
    page,
  }) => {
    await signIn(page, DOCS.inactiveContract);
    const snack = page.getByText('Você não possui nenhum contrato ativo');
    await expect(snack).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('.MuiSnackbarContent-root', { has: snack })).toHaveCSS(
      'background-color',
      'rgb(226, 28, 61)',
    );
    // The new sign-in screen lies over the one that started, which stays below.
    await expect(page.getByRole('heading', { name: 'Bem vindo!' })).toHaveCount(1);
    await expect(page.getByRole('textbox', { name: 'CPF/CNPJ' })).toHaveValue('');
    await expect(page).toHaveURL(/\/login\?referenceProvedor=kestro-demo$/);
  });

  test('a non-text ativo counts as an inactive account', async ({ page, standin }) => {
    standin.fail('/kestro/login-assinante-com-senha', {
      kind: 'answer',
      answer: {
        json: { page: '1', total: 1, registros: [{ id: '1', ativo: 1, cnpj_cpf: DOCS.active }] },
      },
    });
    await signIn(page, DOCS.active);
    await expect(dialog(page)).toContainText('Esse documento não pertence a nehuma conta ativa.');
  });
});

test.describe('the sign-in form', () => {
  for (const [typed, message] of [
    ['', '*Campo obrigatório'],
    ['1234567890', 'Digite um CPF correto'],
    ['123.456.789-0912', 'Digite um documento correto'],
  ] as const) {
    test(`"${typed}" is refused with "${message}" before any call`, async ({ page, standin }) => {
      await signIn(page, typed);
      await expect(page.getByText(message)).toBeVisible();
      expect(standin.requestsTo('/kestro/login-assinante-com-senha')).toEqual([]);
    });
  }

  test('sends the document as typed and an empty password', async ({ page, standin }) => {
    await signIn(page, '123.456.789-0', '');
    await expect(dialog(page)).toBeVisible();
    expect(standin.requestsTo('/kestro/login-assinante-com-senha')[0]?.bodyText).toBe(
      'cpfcnpj=123.456.789-0&token=demo-token-kestro&senha=',
    );
  });

  test('the eye shows and hides the password', async ({ page }) => {
    await page.goto(LOGIN);
    const password = page.getByLabel('Senha', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Mostrar senha' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Ocultar senha' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('the links open first access with their titles, and "Voltar" the visitor page', async ({
    page,
  }) => {
    const firstAccess = page.locator('[data-page="PrimeiroAcesso"]:not([aria-hidden])');
    await page.goto(LOGIN);
    await page.getByRole('button', { name: 'Clique aqui' }).click();
    await expect(firstAccess.getByRole('heading', { name: 'Primeiro acesso' })).toBeVisible();
    await firstAccess.getByRole('button', { name: 'Voltar' }).click();
    await page.getByText('Redefinir senha?').click();
    await expect(firstAccess.getByRole('heading', { name: 'Redefinir senha' })).toBeVisible();
    await firstAccess.getByRole('button', { name: 'Voltar' }).click();
    await expect(firstAccess).toHaveCount(0);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(screenHeading(page, 'Inicio')).toBeVisible();
  });
});

test.describe('splash', () => {
  const roads: { name: string; stored: Record<string, string>; route: string }[] = [
    { name: 'a first start', stored: {}, route: 'PoliticaPrivacidade' },
    { name: 'nobody signed in', stored: { bx_leuPoliticaPrivacidade: 'true' }, route: 'Inicio' },
    {
      name: 'a holder with several addresses',
      stored: {
        bx_leuPoliticaPrivacidade: 'true',
        bx_cpfcnpj: DOCS.severalAddresses,
        bx_dadosCliente: JSON.stringify([{ id: '2001' }, { id: '2002' }]),
        bx_MaisDeUmEnd: 'true',
      },
      route: 'Endereco_Instalacao',
    },
    {
      name: 'a holder with one address',
      stored: {
        bx_leuPoliticaPrivacidade: 'true',
        bx_dadosCliente: JSON.stringify([{ id: '1001', cnpj_cpf: DOCS.active }]),
        bx_MaisDeUmEnd: 'false',
      },
      route: 'Home',
    },
    {
      name: 'customer data but no accepted policy',
      stored: { bx_dadosCliente: JSON.stringify([{ id: '1001' }]) },
      route: 'PoliticaPrivacidade',
    },
  ];
  for (const road of roads) {
    test(`${road.name} goes to ${road.route} after the logo`, async ({ page }) => {
      await seedAppStorage(page, road.stored);
      await page.goto('/');
      await expect(page.getByRole('img', { name: 'Logo do provedor' })).toBeVisible();
      if (road.route === 'Home') {
        // No document is stored: the home page sends on to the sign-in over itself.
        await expect(page.locator('[data-page="Home"]')).toHaveCount(1, { timeout: 15_000 });
        return;
      }
      await expect(screenHeading(page, road.route)).toBeVisible({ timeout: 15_000 });
    });
  }
});

test('a refused account is not remembered across a reload', async ({ page }) => {
  await seedAppStorage(page, { bx_leuPoliticaPrivacidade: 'true' });
  await signIn(page, DOCS.inactiveAccount);
  await expect(dialog(page)).toContainText('Esse documento não pertence a nehuma conta ativa.');
  expect(await readAppStorage(page, ['bx_cpfcnpj', 'bx_dadosCliente'])).toEqual({
    bx_cpfcnpj: '',
    bx_dadosCliente: 'null',
  });
  await page.goto('/');
  await expect(screenHeading(page, 'Inicio')).toBeVisible({ timeout: 15_000 });
});

test('opening the sign-in screen forgets the earlier sign-in, and only that', async ({ page }) => {
  await seedAppStorage(page, {
    bx_cpfcnpj: DOCS.active,
    bx_contratoSelecionado: '{"id":"5001"}',
    bx_idFatura: '90001',
    bx_dadosCliente: '[{"id":"1001"}]',
    bx_MaisDeUmEnd: 'true',
    bx_endInstalacao: 'Rua das Flores, 100. Centro',
  });
  await page.goto(LOGIN);
  await expect(page.getByText('Bem vindo!')).toBeVisible();
  const keys = [
    'bx_cpfcnpj',
    'bx_contratoSelecionado',
    'bx_idFatura',
    'bx_dadosCliente',
    'bx_MaisDeUmEnd',
    'bx_endInstalacao',
  ];
  await expect
    .poll(() => readAppStorage(page, keys))
    .toEqual({
      bx_cpfcnpj: '',
      bx_contratoSelecionado: 'null',
      bx_idFatura: '',
      bx_dadosCliente: 'null',
      bx_MaisDeUmEnd: 'true',
      bx_endInstalacao: 'Rua das Flores, 100. Centro',
    });
});
