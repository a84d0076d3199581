import type { Page } from '@playwright/test';
import type { Standin } from '../dev/standin/index.ts';
import { DOCS, DEMO_PASSWORD } from '../dev/seed/middleware_fixtures.ts';
import { DEMO_PROVIDER_TOKEN } from '../dev/seed/provider_token.ts';
import { test, expect } from './fixtures.ts';
import { HOSTILE_SETTINGS, READ_FIELDS, hostileCases, type ReadField } from './hostile_cases.ts';
import { rawEntries, restoreEntries, settledSnapshot } from './persisted_snapshot.ts';

const PROVIDER = 'kestro-demo';
const GATEWAY_PATH = '/gateway/message/sendText/kestro-demo';

interface Road {
  call: string;
  path: string;
  fields: readonly ReadField[];
  accentPath: readonly (string | number)[] | null;
  /** Screens the road may go on to: reaching one is an outcome, as a message is. */
  screens: readonly string[];
  /** Opens the road's screen and fills it; false when that screen is not built yet. */
  prepare(page: Page, standin: Standin): Promise<boolean>;
  /** The tap that sends the call. */
  tap(page: Page): Promise<void>;
  /** A well-formed answer of the call, from the stand-in itself. */
  valid(standin: Standin): Promise<unknown>;
}

async function shows(page: Page, name: string): Promise<boolean> {
  return page
    .getByLabel(name, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 8_000 })
    .then(() => true)
    .catch(() => false);
}

async function post(standin: Standin, path: string, body: string, type: string) {
  const res = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': type, apikey: 'demo-gateway-key' },
    body,
  });
  return (await res.json()) as unknown;
}

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const FORM = 'application/x-www-form-urlencoded';

async function openSignIn(page: Page): Promise<boolean> {
  await page.goto(`/login?referenceProvedor=${PROVIDER}`);
  if (!(await shows(page, 'CPF/CNPJ'))) return false;
  await page.getByLabel('CPF/CNPJ', { exact: true }).fill(DOCS.active);
  await page.getByLabel('Senha', { exact: true }).fill(DEMO_PASSWORD);
  return true;
}

async function openFirstAccess(page: Page): Promise<boolean> {
  await page.goto(`/primeiroAcesso?referenceProvedor=${PROVIDER}&titulo=Primeiro%20acesso`);
  if (!(await shows(page, 'CPF/CNPJ'))) return false;
  await page.getByLabel('CPF/CNPJ', { exact: true }).fill(DOCS.active);
  return true;
}

const tapLogin = (page: Page) => page.getByRole('button', { name: 'Login', exact: true }).click();
const tapProsseguir = (page: Page) =>
  page.getByRole('button', { name: 'Prosseguir', exact: true }).click();

/** Walks first access up to the password creation form, with the code the gateway carried. */
async function openPasswordCreation(page: Page, standin: Standin): Promise<boolean> {
  if (!(await openFirstAccess(page))) return false;
  await tapProsseguir(page);
  const codeField = page.locator('[data-page="ValidaCodigo"] input').first();
  if (
    !(await codeField.waitFor({ timeout: 8_000 }).then(
      () => true,
      () => false,
    ))
  )
    return false;
  await expect.poll(() => standin.gatewayMessages.length).toBeGreaterThan(0);
  const code = /(\d{6})$/.exec(standin.gatewayMessages.at(-1)?.text ?? '')?.[1] ?? '';
  await codeField.click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'Validar código' }).click();
  if (!(await shows(page, 'Nova senha'))) return false;
  await page.getByLabel('Nova senha', { exact: true }).fill('senha-nova-1');
  await page.getByLabel('Confirma senha', { exact: true }).fill('senha-nova-1');
  return true;
}

const ROADS: Road[] = [
  {
    call: 'login-assinante-com-senha',
    path: '/kestro/login-assinante-com-senha',
    fields: READ_FIELDS.loginComSenha,
    accentPath: ['registros', 0, 'endereco'],
    screens: ['Home'],
    prepare: openSignIn,
    tap: tapLogin,
    valid: (s) =>
      post(
        s,
        '/kestro/login-assinante-com-senha',
        form({ cpfcnpj: DOCS.active, senha: DEMO_PASSWORD, token: DEMO_PROVIDER_TOKEN }),
        FORM,
      ),
  },
  {
    call: 'listar-contratos',
    path: '/kestro/listar-contratos',
    fields: READ_FIELDS.listarContratos,
    accentPath: ['registros', 0, 'descricao'],
    // Without a readable total the contract choice lets the customer pick.
    screens: ['Home', 'Escolher_Contrato'],
    prepare: openSignIn,
    tap: tapLogin,
    valid: (s) =>
      post(
        s,
        '/kestro/listar-contratos',
        form({ idCliente: '1001', token: DEMO_PROVIDER_TOKEN }),
        FORM,
      ),
  },
  {
    call: 'login-assinante',
    path: '/kestro/login-assinante',
    fields: READ_FIELDS.loginAssinante,
    accentPath: ['registros', 0, 'razao'],
    screens: ['ValidaCodigo'],
    prepare: openFirstAccess,
    tap: tapProsseguir,
    valid: (s) =>
      post(
        s,
        '/kestro/login-assinante',
        form({ cpfcnpj: DOCS.active, token: DEMO_PROVIDER_TOKEN }),
        FORM,
      ),
  },
  {
    call: 'the gateway',
    path: GATEWAY_PATH,
    fields: READ_FIELDS.gateway,
    accentPath: null,
    // Its answer is never read: the code screen opens whatever it says.
    screens: ['ValidaCodigo'],
    prepare: openFirstAccess,
    tap: tapProsseguir,
    valid: (s) =>
      post(
        s,
        GATEWAY_PATH,
        JSON.stringify({ number: '+5511987654321', text: 'x' }),
        'application/json',
      ),
  },
  {
    call: 'senha-cliente',
    path: '/kestro/senha-cliente',
    fields: READ_FIELDS.senhaCliente,
    accentPath: ['message'],
    screens: ['Login'],
    prepare: openPasswordCreation,
    tap: (page) => page.getByRole('button', { name: 'Confirmar', exact: true }).click(),
    valid: (s) =>
      post(
        s,
        '/kestro/senha-cliente',
        JSON.stringify({
          token: DEMO_PROVIDER_TOKEN,
          novaSenha: DEMO_PASSWORD,
          dadosCliente: { registros: [{ cnpj_cpf: DOCS.active }] },
        }),
        'application/json',
      ),
  },
];

/** A failure shown to the user: the "Ops!" or "Notificação" dialog, a snack bar, the contact card. */
function messageOnScreen(page: Page) {
  return page
    .getByRole('dialog')
    .filter({ hasText: /Ops!|Notificação/ })
    .or(page.getByRole('alert').filter({ hasNotText: 'Carregando informações...' }))
    .or(page.getByText('Não tem nehum número de celular cadastrado', { exact: false }));
}

function screenOnView(page: Page, screens: readonly string[]) {
  return page.locator(screens.map((s) => `[data-page="${s}"]:not([aria-hidden])`).join(', '));
}

test.use({ appSettings: HOSTILE_SETTINGS });

for (const road of ROADS) {
  test(`hostile answers of ${road.call} end in a message, never a crash`, async ({
    page,
    standin,
  }) => {
    test.setTimeout(300_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const valid = await road.valid(standin);
    standin.reset();
    test.skip(!(await road.prepare(page, standin)), `the ${road.call} screen is not built yet`);
    // Each case starts from the same storage, so what one case kept cannot hide what the next keeps.
    const baseline = await rawEntries(page);

    const cases = hostileCases(road.fields, road.accentPath);
    const broken: string[] = [];
    for (const hostile of cases) {
      const problems = await test.step(hostile.name, async () => {
        standin.reset();
        errors.length = 0;
        const found: string[] = [];
        await restoreEntries(page, baseline);
        if (!(await road.prepare(page, standin))) return ['the screen did not open'];
        const before = await settledSnapshot(page);
        standin.fail(road.path, hostile.failure(valid), 1);
        await road.tap(page);
        const outcome = messageOnScreen(page).or(screenOnView(page, road.screens)).first();
        const ended = await outcome
          .waitFor({ state: 'visible', timeout: HOSTILE_SETTINGS.requestTimeoutMs + 12_000 })
          .then(
            () => true,
            () => false,
          );
        if (!ended) found.push('no message on screen');
        const wentOn = await screenOnView(page, road.screens).first().isVisible();
        if (!wentOn && ended) {
          const after = await settledSnapshot(page);
          const added = Object.keys(after).filter((key) => after[key] !== before[key]);
          if (added.length) found.push(`persisted ${added.join(', ')}`);
        }
        if ((await page.locator('body').innerText()).trim() === '') found.push('blank screen');
        if (errors.length) found.push(`page errors: ${errors.join('; ')}`);
        errors.length = 0;
        return found;
      });
      expect.soft(problems, hostile.name).toEqual([]);
      if (problems.length) broken.push(`${hostile.name}: ${problems.join(', ')}`);
    }
    console.log(
      `hostile inputs, ${road.call}: ${cases.length} tried, ${cases.length - broken.length} held`,
    );
    expect(broken).toEqual([]);
  });
}
