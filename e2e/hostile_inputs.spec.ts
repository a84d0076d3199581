import type { Locator, Page, Request } from '@playwright/test';
import type { Failure, Standin } from '../dev/standin/index.ts';
import {
  DEMO_TV_TOKEN,
  DEMO_TV_USER,
  DOCS,
  DEMO_PASSWORD,
  seedChannels,
} from '../dev/seed/middleware_fixtures.ts';
import { DEMO_PROVIDER_TOKEN } from '../dev/seed/provider_token.ts';
import { test, expect } from './fixtures.ts';
import {
  HOSTILE_SETTINGS,
  NEIGHBOUR,
  READ_FIELDS,
  REFERENCE_CASES,
  hostileCases,
  type CaseStep,
  type ReferenceCase,
  type ReadField,
} from './hostile_cases.ts';
import { rawEntries, restoreEntries, settledSnapshot } from './persisted_snapshot.ts';
import { readAppStorage, seedAppStorage } from './support/app_storage.ts';
import { HOSTILE_COUNT_ATTACHMENT, type HostileCount } from './support/hostile_count_reporter.ts';
import { gradientPng } from './support/png.ts';
import { onView } from './support/screen.ts';
import { PHOTO_CARDS, drawSignature, pickFromGallery } from './support/signature_steps.ts';
import { pushOpens } from './support/push_messages.ts';

const PROVIDER = 'kestro-demo';
const GATEWAY_PATH = '/gateway/message/sendText/kestro-demo';

/**
 * One call as made from one screen, with the means to provoke it and the rules to judge it.
 * Several roads may share a path: what sets them apart is the screen and the tap. The optional
 * flags loosen or add checks in the loop over allRoads(), and a road without flags gets the strict
 * treatment, where an unreadable answer must not lead on.
 */
interface Road {
  call: string;
  path: string;
  /**
   * Goes with accentPath into hostileCases(), so these two values decide which cases the road is
   * put through.
   */
  fields: readonly ReadField[];
  /**
   * Keys and indexes from the root of the answer down to one text: ['registros', 0, 'endereco'] is
   * the address of the first record. Null for a road that names no such text.
   */
  accentPath: readonly (string | number)[] | null;
  /** The accented text of the Latin-1 case is shown on screen once the answer is read. */
  accentShown?: boolean;
  /** What the road goes on to when the answer reads: reaching it is an outcome, as a message is. */
  reached(page: Page, seen: Seen): Promise<boolean>;
  /** Stores what every case starts from (a signed-in customer); nothing when not given. */
  start?(page: Page, standin: Standin): Promise<boolean>;
  /** Opens the road's screen and fills it; false when the screen did not open. */
  prepare(page: Page, standin: Standin): Promise<boolean>;
  /** The tap (or the opening of the page) that sends the call. */
  tap(page: Page): Promise<void>;
  /** A read made at each build: after the hostile answer a healthy one must fill the page. */
  healthy?(page: Page): Locator;
  /** The answer is never read, so an unreadable one may go on as a good one does. */
  ignoresAnswer?: boolean;
  /** Only the status is judged: an unreadable body may go on, a failed call must not. */
  statusDecides?: boolean;
  /** The road's own failure message, where a snack bar of its progress would pass for one. */
  failed?(page: Page): Locator;
  /** The chain waits fixed times (snack bars, the middleware's pace): a fake clock skips them. */
  fastWaits?: boolean;
  /** A failed answer must leave the clipboard alone. */
  copies?: boolean;
  /** A failed answer must open no tab. */
  opensTab?: boolean;
  /** A well-formed answer of the call, from the stand-in itself. */
  valid(standin: Standin): Promise<unknown>;
}

/** What the case saw beside the page: tabs opened, when the road's call last ended. */
interface Seen {
  /**
   * Raised by the context listener, which closes the tab at once. Zeroed just before the tap, so
   * tabs > 0 means the tap's chain opened one.
   */
  tabs: number;
  /**
   * Test-side clock time in milliseconds, set whether the request finished or failed, and null
   * until then. The photo road wants it more than 500 ms in the past before it believes the card.
   */
  answeredAt: number | null;
}

/**
 * Turns a wait into a yes or no: a label that does not appear within 8 seconds gives false instead
 * of throwing, so that the caller can report which screen failed to open.
 */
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
  // Rejects when the body is not JSON, so these helpers are only of use while the path is
  // answering well.
  return (await res.json()) as unknown;
}

/** A form POST of a middleware call, as the app sends it. */
const postForm = (standin: Standin, path: string, fields: Record<string, string>) =>
  post(standin, path, new URLSearchParams(fields).toString(), 'application/x-www-form-urlencoded');

/**
 * Fills the form but does not press the button. The press is the road's tap, which leaves room to
 * arm the failure in between.
 */
async function openSignIn(page: Page): Promise<boolean> {
  await page.goto(`/login?referenceProvedor=${PROVIDER}`);
  if (!(await shows(page, 'CPF/CNPJ'))) return false;
  await page.getByLabel('CPF/CNPJ', { exact: true }).fill(DOCS.active);
  await page.getByLabel('Senha', { exact: true }).fill(DEMO_PASSWORD);
  return true;
}

/**
 * Like openSignIn, stops one tap short: "Prosseguir" sends both the customer look-up and, after
 * it, the gateway message, and two roads differ only in which of those paths is failed.
 */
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
  // Every call made from here to the form is part of preparing the screen, and the loop arms the
  // road's failure only after this function has returned true.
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
  // Takes six digits at the very end of the latest message: a text ending in "código: 123456"
  // gives 123456. A text with no such ending gives an empty code, and the walk then stops at the
  // missing "Nova senha" field.
  const code = /(\d{6})$/.exec(standin.gatewayMessages.at(-1)?.text ?? '')?.[1] ?? '';
  // Keyboard typing goes to whatever has the focus, so the field must be clicked before the code
  // is typed.
  await codeField.click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'Validar código' }).click();
  if (!(await shows(page, 'Nova senha'))) return false;
  await page.getByLabel('Nova senha', { exact: true }).fill('senha-nova-1');
  await page.getByLabel('Confirma senha', { exact: true }).fill('senha-nova-1');
  return true;
}

/** The roads of account access, then the signed-in and TV reads. */
function allRoads(): Road[] {
  return [
    {
      call: 'login-assinante-com-senha',
      path: '/kestro/login-assinante-com-senha',
      fields: READ_FIELDS.loginComSenha,
      accentPath: ['registros', 0, 'endereco'],
      // Reaching the home screen is the good outcome of the whole sign-in chain, not of this call
      // alone. The contract road below uses the same taps but also accepts the contract choice.
      reached: (page) => screenOnView(page, ['Home']).first().isVisible(),
      prepare: openSignIn,
      tap: tapLogin,
      // Repeats the page's call with the same customer and password. The parsed answer becomes the
      // raw material from which each case builds its own failure.
      valid: (s) =>
        postForm(s, '/kestro/login-assinante-com-senha', {
          cpfcnpj: DOCS.active,
          senha: DEMO_PASSWORD,
          token: DEMO_PROVIDER_TOKEN,
        }),
    },
    {
      call: 'listar-contratos',
      path: '/kestro/listar-contratos',
      fields: READ_FIELDS.listarContratos,
      accentPath: ['registros', 0, 'descricao'],
      // Without a readable total the contract choice lets the customer pick.
      reached: (page) => screenOnView(page, ['Home', 'Escolher_Contrato']).first().isVisible(),
      prepare: openSignIn,
      tap: tapLogin,
      valid: (s) =>
        postForm(s, '/kestro/listar-contratos', { idCliente: '1001', token: DEMO_PROVIDER_TOKEN }),
    },
    {
      call: 'login-assinante',
      path: '/kestro/login-assinante',
      fields: READ_FIELDS.loginAssinante,
      accentPath: ['registros', 0, 'razao'],
      // The same screen also ends the gateway road. Here the look-up is the failing call, so
      // arriving at the code screen after an unreadable answer counts as a fault of the road.
      reached: (page) => screenOnView(page, ['ValidaCodigo']).first().isVisible(),
      prepare: openFirstAccess,
      tap: tapProsseguir,
      valid: (s) =>
        postForm(s, '/kestro/login-assinante', {
          cpfcnpj: DOCS.active,
          token: DEMO_PROVIDER_TOKEN,
        }),
    },
    {
      call: 'the gateway',
      path: GATEWAY_PATH,
      fields: READ_FIELDS.gateway,
      accentPath: null,
      // Its answer is never read: the code screen opens whatever it says.
      ignoresAnswer: true,
      reached: (page) => screenOnView(page, ['ValidaCodigo']).first().isVisible(),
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
      reached: (page) => screenOnView(page, ['Login']).first().isVisible(),
      prepare: openPasswordCreation,
      tap: (page) => page.getByRole('button', { name: 'Confirmar', exact: true }).click(),
      // Sends DEMO_PASSWORD as the new password, the one the sign-in helpers type, while the form
      // on the page submits senha-nova-1.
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
    ...signedInRoads(),
  ];
}

/** A failure shown to the user: a dialog, a snack bar, the contact card, a read-failed notice. */
function messageOnScreen(page: Page) {
  // The alert filter leaves out the loading snack bar. Without it the polling loop would take
  // "Carregando informações..." for a failure message and stop before the answer had been handled.
  // Several of these may match at once, which is why the caller takes the first.
  return page
    .getByRole('dialog')
    .filter({ hasText: /Ops!|Notificação/ })
    .or(page.getByRole('alert').filter({ hasNotText: 'Carregando informações...' }))
    .or(page.getByRole('status').filter({ hasText: /Não foi possível carregar/ }))
    .or(page.getByText('Não tem nehum número de celular cadastrado', { exact: false }));
}

/**
 * Builds one selector per name and joins them with commas, so ['Home', 'Escolher_Contrato']
 * matches either screen. A page carrying the aria-hidden attribute, such as one left underneath in
 * the stack, is not matched whatever the attribute's value.
 */
function screenOnView(page: Page, screens: readonly string[]) {
  return page.locator(screens.map((s) => `[data-page="${s}"]:not([aria-hidden])`).join(', '));
}

const HOME = `/home?referenceProvedor=${PROVIDER}`;
/**
 * The text looked for on screen in cases whose name starts with "Latin-1", on roads that set
 * accentShown. It has to agree with the text those cases put into the answer.
 */
const ACCENTS = 'São João Ação';
/**
 * Placed on the clipboard before the tap. Finding anything else there afterwards shows that the
 * chain copied something.
 */
const CLIPBOARD_BEFORE = 'antes do caso';

/** Signs in through the sign-in screen, with the privacy policy accepted, as a customer would. */
async function signInAs(page: Page, cpfcnpj: string, lands: (page: Page) => Locator) {
  // The policy flag is stored before the sign-in page is opened, so the privacy step does not
  // stand between the login and the landing screen.
  await seedAppStorage(page, { bx_leuPoliticaPrivacidade: 'true' });
  await page.goto(`/login?referenceProvedor=${PROVIDER}`);
  if (!(await shows(page, 'CPF/CNPJ'))) return false;
  await page.getByLabel('CPF/CNPJ', { exact: true }).fill(cpfcnpj);
  await page.getByLabel('Senha', { exact: true }).fill(DEMO_PASSWORD);
  await tapLogin(page);
  // The landing differs by customer, so the caller says what to wait for: the invoice card for one
  // with a single contract, the list of contracts for one with several.
  return visible(lands(page));
}

/**
 * The locator counterpart of shows(), with 10 seconds instead of 8. Taking the first match
 * matters, since waiting on a locator that matches several elements would throw and be read as
 * false.
 */
const visible = (locator: Locator) =>
  locator
    .first()
    .waitFor({ state: 'visible', timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );

/** A page every read starts from: the demo's gallery sends nothing and stores nothing. */
const neutral = async (page: Page) => {
  // Leaving the app's own screen here makes the following page.goto a full new build, which is
  // what sends the read under test.
  await page.goto('/__gallery');
  return true;
};

const invoiceCard = (page: Page) => onView(page).getByRole('group', { name: 'Fatura atual' });
const paymentSheet = (page: Page) => page.getByRole('dialog', { name: 'Pagar fatura' });

/**
 * Shared start of the PIX, typeable line and boleto roads. The invoice must have loaded well for
 * its button to exist, so the sheet is reached with no failure armed.
 */
async function openPaymentSheet(page: Page) {
  await page.goto(HOME);
  const pay = invoiceCard(page).getByRole('button', { name: 'Pagar fatura' });
  if (!(await visible(pay))) return false;
  await pay.click();
  return visible(paymentSheet(page).getByRole('button', { name: 'Pagar com PIX' }));
}

/**
 * Returns the tap instead of doing it: tapInSheet('Pagar com PIX') is a function of the page that
 * fits a road's tap member.
 */
const tapInSheet = (name: string) => (page: Page) =>
  paymentSheet(page).getByRole('button', { name, exact: true }).click();

async function idClienteOf(standin: Standin, cpfcnpj: string): Promise<string> {
  const body = (await postForm(standin, '/kestro/login-assinante-com-senha', {
    cpfcnpj,
    senha: DEMO_PASSWORD,
    token: DEMO_PROVIDER_TOKEN,
  })) as { registros: { id: string }[] };
  return body.registros[0]?.id ?? '';
}

const contractRows = (page: Page) =>
  onView(page).getByRole('region', { name: 'Escolha o contrato' }).getByRole('button');
const addressRows = (page: Page) =>
  onView(page).getByRole('region', { name: 'Endereço de instalação' }).getByRole('button');
const channelRows = (page: Page) =>
  page.getByRole('list', { name: 'Canais' }).getByRole('listitem');

/**
 * Fills the TV form and leaves "Acessar" unpressed. The TV sign-in road uses that press as its
 * tap; the other callers press it themselves straight afterwards.
 */
async function signInTv(page: Page) {
  await page.goto(`/tVLogin?referenceProvedor=${PROVIDER}`);
  if (!(await shows(page, 'Usuário'))) return false;
  await page.getByLabel('Usuário', { exact: true }).fill(DEMO_TV_USER.username);
  await page.getByLabel('Senha', { exact: true }).fill(DEMO_TV_USER.password);
  return true;
}

const FATURAS = `/faturas?referenceProvedor=${PROVIDER}`;
const openRows = (page: Page) =>
  onView(page).getByRole('list', { name: 'Próximas faturas' }).getByRole('listitem');
const paidRows = (page: Page) =>
  onView(page).getByRole('list', { name: 'Faturas pagas' }).getByRole('listitem');
const notificationRows = (page: Page) =>
  onView(page).getByRole('region', { name: 'Notificações' }).getByRole('listitem');

/**
 * Curried so that a road can hold it as its valid member: listing('A') asks for the open invoices
 * and listing('R') for the paid ones, both for contract 5001.
 */
const listing = (filtro: 'A' | 'R') => (s: Standin) =>
  postForm(s, '/kestro/listar-faturas', { filtro, idContrato: '5001', token: DEMO_PROVIDER_TOKEN });

/** The reads of the signed-in screens and of the TV area. */
function signedInRoads(): Road[] {
  // One start for all roads of the single-contract customer. It runs once per test, and later
  // cases get the signed-in state back from the stored baseline.
  const signedIn = (page: Page) => signInAs(page, DOCS.active, invoiceCard);
  const invoice = '90001';
  return [
    {
      call: 'listar-faturas "A" (home)',
      path: '/kestro/listar-faturas',
      fields: READ_FIELDS.listarFaturasAbertas,
      accentPath: null,
      reached: (page) => invoiceCard(page).isVisible(),
      start: signedIn,
      prepare: neutral,
      // page.goto resolves to a response, while a tap promises nothing, hence the mapping to
      // undefined here and in the other roads that open a page.
      tap: (page) => page.goto(HOME).then(() => undefined),
      // Asks for the amount and not just the card, so a card drawn without its invoice does not
      // pass for a recovered page.
      healthy: (page) => invoiceCard(page).getByText('R$ 119,90'),
      valid: listing('A'),
    },
    {
      call: 'listar-faturas "A" (invoices page)',
      path: '/kestro/listar-faturas',
      fields: READ_FIELDS.listarFaturasAbertas,
      accentPath: null,
      reached: (page) => openRows(page).first().isVisible(),
      start: signedIn,
      prepare: neutral,
      tap: (page) => page.goto(FATURAS).then(() => undefined),
      healthy: openRows,
      valid: listing('A'),
    },
    {
      call: 'listar-faturas "R" (paid tab)',
      path: '/kestro/listar-faturas',
      fields: READ_FIELDS.listarFaturasPagas,
      accentPath: null,
      reached: (page) => paidRows(page).first().isVisible(),
      start: signedIn,
      // The page first reads the open invoices from the same path as the paid ones. Waiting for
      // those rows makes sure that read is over, so the failure armed next falls on the read sent
      // by the tab.
      prepare: async (page) => {
        await page.goto(FATURAS);
        return visible(openRows(page));
      },
      tap: (page) => page.getByRole('tab', { name: 'Faturas pagas' }).click(),
      healthy: paidRows,
      valid: listing('R'),
    },
    {
      call: 'listarNotificacoes (notifications page)',
      path: '/kestro/listarNotificacoes.php',
      fields: READ_FIELDS.listarNotificacoes,
      accentPath: ['registros', 0, 'mensagem'],
      accentShown: true,
      reached: (page) => notificationRows(page).first().isVisible(),
      start: signedIn,
      prepare: neutral,
      tap: (page) => page.goto(`/notificacoes?referenceProvedor=${PROVIDER}`).then(() => undefined),
      healthy: notificationRows,
      valid: (s) =>
        post(
          s,
          '/kestro/listarNotificacoes.php',
          JSON.stringify({ cpfcnpj: DOCS.active, token: DEMO_PROVIDER_TOKEN }),
          'application/json',
        ),
    },
    {
      call: 'pix (payment sheet)',
      path: '/kestro/pix',
      fields: READ_FIELDS.gerarFaturaPix,
      accentPath: ['pix', 'qrCode', 'qrcode'],
      accentShown: true,
      copies: true,
      reached: (page) => page.getByRole('dialog', { name: 'Chave PIX' }).isVisible(),
      start: signedIn,
      prepare: openPaymentSheet,
      tap: tapInSheet('Pagar com PIX'),
      valid: (s) => postForm(s, '/kestro/pix', { idFatura: invoice, token: DEMO_PROVIDER_TOKEN }),
    },
    {
      call: 'gera-boleto "dados" (typeable line)',
      path: '/kestro/gera-boleto',
      fields: READ_FIELDS.linhaDigitavel,
      accentPath: [0, 'linha_digitavel'],
      accentShown: true,
      copies: true,
      reached: (page) => page.getByRole('dialog', { name: 'Linha digitavel' }).isVisible(),
      start: signedIn,
      prepare: openPaymentSheet,
      tap: tapInSheet('Linha digitavel'),
      valid: (s) =>
        postForm(s, '/kestro/gera-boleto', {
          idFatura: invoice,
          tipoBoleto: 'dados',
          token: DEMO_PROVIDER_TOKEN,
        }),
    },
    {
      call: 'gera-boleto "arquivo" (boleto)',
      path: '/kestro/gera-boleto',
      fields: READ_FIELDS.gerarBoleto,
      accentPath: null,
      opensTab: true,
      // The boleto leaves no mark on the page itself, so an opened tab is the outcome. With
      // opensTab set, that same tab is a problem when the answer was unreadable.
      reached: (_page, seen) => Promise.resolve(seen.tabs > 0),
      start: signedIn,
      prepare: openPaymentSheet,
      tap: tapInSheet('Boleto bancário'),
      valid: (s) =>
        postForm(s, '/kestro/gera-boleto', {
          idFatura: invoice,
          tipoBoleto: 'arquivo',
          token: DEMO_PROVIDER_TOKEN,
        }),
    },
    {
      call: 'listar-contratos (contract choice)',
      path: '/kestro/listar-contratos',
      fields: READ_FIELDS.listarContratos,
      accentPath: ['registros', 0, 'descricao'],
      reached: (page) => contractRows(page).first().isVisible(),
      start: (page) => signInAs(page, DOCS.severalContracts, contractRows),
      prepare: neutral,
      tap: (page) =>
        page.goto(`/escolherContrato?referenceProvedor=${PROVIDER}`).then(() => undefined),
      healthy: contractRows,
      valid: async (s) =>
        postForm(s, '/kestro/listar-contratos', {
          idCliente: await idClienteOf(s, DOCS.severalContracts),
          token: DEMO_PROVIDER_TOKEN,
        }),
    },
    {
      call: 'login-assinante (address choice)',
      path: '/kestro/login-assinante',
      fields: READ_FIELDS.loginAssinanteEnderecos,
      // The customer look-up is read as strict UTF-8: Latin-1 bytes end in the notice.
      accentPath: ['registros', 0, 'endereco'],
      reached: (page) => addressRows(page).first().isVisible(),
      start: (page) => signInAs(page, DOCS.severalAddresses, addressRows),
      prepare: neutral,
      tap: (page) => page.goto('/enderecoInstalacao').then(() => undefined),
      healthy: addressRows,
      valid: (s) =>
        postForm(s, '/kestro/login-assinante', {
          cpfcnpj: DOCS.severalAddresses,
          token: DEMO_PROVIDER_TOKEN,
        }),
    },
    {
      call: 'desbloqueio-confianca (invoices page)',
      path: '/kestro/desbloqueio-confianca',
      fields: READ_FIELDS.desbloqueioConfianca,
      accentPath: ['mensagem'],
      accentShown: true,
      // Either sheet counts as reached, because a refusal is also an answer that was read
      // properly.
      reached: (page) => unlockSheet(page).isVisible(),
      start: signedIn,
      prepare: async (page) => {
        await page.goto(FATURAS);
        return visible(invoiceCard(page).getByRole('button', { name: 'Desbloqueio' }));
      },
      tap: (page) => invoiceCard(page).getByRole('button', { name: 'Desbloqueio' }).click(),
      valid: (s) =>
        postForm(s, '/kestro/desbloqueio-confianca', {
          idContrato: '5001',
          token: DEMO_PROVIDER_TOKEN,
        }),
    },
    ...contractDownloadRoads(signedIn),
    ...signatureRoads(),
    {
      call: 'TV auth (TV sign-in)',
      path: '/tv/auth',
      fields: READ_FIELDS.autenticacaoTv,
      accentPath: null,
      reached: (page) => screenOnView(page, ['TVHome']).first().isVisible(),
      prepare: signInTv,
      tap: (page) => page.getByRole('button', { name: 'Acessar', exact: true }).click(),
      valid: (s) => post(s, '/tv/auth', JSON.stringify(DEMO_TV_USER), 'application/json'),
    },
    {
      call: 'TV channels (TV home)',
      path: '/tv/channels',
      fields: READ_FIELDS.listarCanais,
      accentPath: [0, 'name'],
      accentShown: true,
      reached: (page) => channelRows(page).first().isVisible(),
      // Signs in to the TV area all the way and waits for the channels, so the stored session is
      // complete before the baseline is taken.
      start: async (page) => {
        if (!(await signInTv(page))) return false;
        await page.getByRole('button', { name: 'Acessar', exact: true }).click();
        return visible(channelRows(page));
      },
      prepare: neutral,
      tap: (page) => page.goto(`/tVHome?referenceProvedor=${PROVIDER}`).then(() => undefined),
      healthy: channelRows,
      valid: async (s) => {
        // This call is a GET with the token in its query, so neither post nor postForm fits.
        // Encoding keeps characters such as + or & in the token from changing the query.
        const res = await fetch(`${s.url}/tv/channels?t=${encodeURIComponent(DEMO_TV_TOKEN)}`);
        return (await res.json()) as unknown;
      },
    },
  ];
}

/**
 * The two titles of the same step, unlock done and unlock refused. Joined here so that the road
 * need not know which one the answer leads to.
 */
const unlockSheet = (page: Page) =>
  page
    .getByRole('dialog', { name: 'Desbloqueio realizado com sucesso!' })
    .or(page.getByRole('dialog', { name: 'Desbloqueio não realizado' }))
    .first();

/** The "no contract" alert: the one failure the download shows, its answer being unread. */
const opsDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Ops!' });

/** The contract PDF from the home quick link and from the documents page. */
function contractDownloadRoads(signedIn: (page: Page) => Promise<boolean>): Road[] {
  // Two roads from one recipe: only the label and the page differ. Since ignoresAnswer is set,
  // opening the tab is accepted in every case, and the "Ops!" dialog is the other way for a case
  // to end.
  const download = (screen: string, url: string): Road => ({
    call: `download-contrato (${screen})`,
    path: '/kestro/download-contrato',
    fields: READ_FIELDS.downloadContrato,
    accentPath: null,
    // The PDF's address is opened whatever the call answered.
    ignoresAnswer: true,
    fastWaits: true,
    failed: opsDialog,
    reached: (_page, seen) => Promise.resolve(seen.tabs > 0),
    start: signedIn,
    prepare: async (page) => {
      await page.goto(url);
      return visible(downloadButton(page));
    },
    tap: (page) => downloadButton(page).click(),
    valid: (s) =>
      postForm(s, '/kestro/download-contrato', { idContrato: '5001', token: DEMO_PROVIDER_TOKEN }),
  });
  return [download('home quick link', HOME), download('documents page', '/documentos')];
}

const downloadButton = (page: Page) =>
  onView(page).getByRole('button', { name: 'Download do contrato', exact: true });

/**
 * The contract waiting for its signature. It goes into the step 3 and step 4 addresses and into
 * the signing form, and the home text that proves the sign-in is built from it.
 */
const AWAITING_CONTRACT = '5002';
const signedInAwaiting = (page: Page) =>
  signInAs(page, DOCS.awaitingSignature, (p) =>
    onView(p).getByText(`Contrato ${AWAITING_CONTRACT} pedente de assinatura!`),
  );
const firstCard = (page: Page) => onView(page).getByRole('button', { name: PHOTO_CARDS[0] });
/**
 * The final result box has the role alertdialog, whereas the connection notice is a plain dialog.
 * The two locators therefore never match the same element.
 */
const resultBox = (page: Page) => page.getByRole('alertdialog');
const noConnection = (page: Page) => page.getByRole('dialog', { name: 'Notificação' });
const sendSigned = (page: Page) =>
  onView(page).getByRole('button', { name: 'Enviar contrato assinado' }).click();
const signed = (page: Page) => onView(page).getByRole('button', { name: 'Assinado', exact: true });

/** Step 4 with a signature uploaded; a step already there only has its last outcome closed. */
async function openSignedStep4(page: Page): Promise<boolean> {
  // Drawing and uploading a signature is slow, so it is done once and later cases stay on the same
  // step. Only the box left by the previous case has to go.
  if (await signed(page).isVisible()) {
    for (const [box, button] of [
      [resultBox(page), 'Ok, entendi'],
      [noConnection(page), 'Ok'],
    ] as const) {
      // isVisible answers at once without waiting, so the box that the last case did not show is
      // simply passed over.
      if (await box.isVisible()) await box.getByRole('button', { name: button }).click();
    }
    // Waits until both boxes are gone. One still fading out would be read by the next case as its
    // own outcome, before its call had even been answered.
    await expect(resultBox(page).or(noConnection(page))).toHaveCount(0);
    return true;
  }
  await page.goto(`/assinaturaContratoEtapa04?idContrato=${AWAITING_CONTRACT}`);
  // The drawing area must be on screen before the strokes are made, since they need a place to
  // land.
  if (!(await visible(onView(page).getByRole('img', { name: 'Assinatura' })))) return false;
  await drawSignature(page);
  await onView(page).getByRole('button', { name: 'Assinar', exact: true }).click();
  return visible(signed(page));
}

/**
 * Fields for calling assinar-contrato directly. The client id is looked up through a sign-in, so
 * this must run while the middleware still answers well.
 */
async function signingForm(s: Standin): Promise<Record<string, string>> {
  return {
    assinatura: 'https://arquivos.example/assinatura.png',
    coordenadas: 'LatLng(lat: 0.0, lng: 0.0)',
    cpfcnpj: DOCS.awaitingSignature,
    idCliente: await idClienteOf(s, DOCS.awaitingSignature),
    idContrato: AWAITING_CONTRACT,
    ip: '203.0.113.45',
    nomeCliente: 'x',
    token: DEMO_PROVIDER_TOKEN,
  };
}

/** Registering a document photo (step 3), then the public IP and the signed contract (step 4). */
function signatureRoads(): Road[] {
  // Shared by the IP and the contract roads, which press the same button. The tap sends both calls
  // in turn, and the path of each road decides which one fails. Each road spreads this first, so a
  // member it sets itself wins over the shared one.
  const step4 = {
    start: signedInAwaiting,
    prepare: openSignedStep4,
    tap: sendSigned,
    fastWaits: true,
    // Its progress snack bar would pass for a message: only the outcome counts.
    failed: noConnection,
    reached: (page: Page) => resultBox(page).isVisible(),
  };
  return [
    {
      call: 'enviar-arquivo (signature step 3)',
      path: '/kestro/enviar-arquivo',
      fields: READ_FIELDS.enviarArquivo,
      accentPath: null,
      statusDecides: true,
      // Replaces the general message locator for this road, so the loop ends on this text alone
      // and a progress snack bar cannot end it early.
      failed: (page) => page.getByText('Falha no envio', { exact: true }),
      // The card shows the photo as soon as it is uploaded: the registration must have answered.
      reached: async (page, seen) =>
        seen.answeredAt !== null &&
        Date.now() - seen.answeredAt > 500 &&
        (await firstCard(page).getByText('Foto gravada com sucesso!').isVisible()),
      start: signedInAwaiting,
      // Opens step 3 anew for each case, so a card marked as stored by the previous case does not
      // count for this one.
      prepare: async (page) => {
        await page.goto(`/assinaturaContratoEtapa03?idContrato=${AWAITING_CONTRACT}`);
        return visible(firstCard(page));
      },
      // The image is generated in memory, so the test needs no picture file. Picking it starts the
      // upload, and the registration under test follows.
      tap: (page) =>
        pickFromGallery(page, PHOTO_CARDS[0] ?? '', {
          name: 'selfie.png',
          mimeType: 'image/png',
          buffer: gradientPng(40, 30).png,
        }),
      valid: (s) =>
        postForm(s, '/kestro/enviar-arquivo', {
          idCliente: '1002',
          nomeArquivo: 'Selfie com documento',
          token: DEMO_PROVIDER_TOKEN,
          urlArquivo: 'https://arquivos.example/selfie.png',
        }),
    },
    {
      ...step4,
      call: 'the public IP (signature step 4)',
      path: '/ip',
      fields: READ_FIELDS.pegaIp,
      accentPath: null,
      // Without an IP the contract is still sent, with the word null in its place.
      ignoresAnswer: true,
      valid: async (s) => (await fetch(`${s.url}/ip?format=json`)).json() as Promise<unknown>,
    },
    {
      ...step4,
      call: 'assinar-contrato (signature step 4)',
      path: '/kestro/assinar-contrato',
      fields: READ_FIELDS.assinarContrato,
      accentPath: ['message'],
      accentShown: true,
      statusDecides: true,
      valid: async (s) => postForm(s, '/kestro/assinar-contrato', await signingForm(s)),
    },
  ];
}

// The clipboard permissions let the test plant and read back its marker text. The fixed position
// spares the signature step a permission prompt and a real location.
test.use({
  appSettings: HOSTILE_SETTINGS,
  permissions: ['notifications', 'clipboard-read', 'clipboard-write', 'geolocation'],
  geolocation: { latitude: -23.55, longitude: -46.625 },
});

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The road's own line, and its counts for the overall line the reporter prints at the end. */
async function reportCount(road: string, tried: number, broken: number): Promise<void> {
  // The case count less the broken ones: 40 tried with 3 broken gives 37 held. The object is
  // printed as a line and also attached as JSON.
  const count: HostileCount = { road, tried, held: tried - broken };
  console.log(`hostile inputs, ${road}: ${count.tried} tried, ${count.held} held`);
  // Reporters run outside the worker process that runs the test, so the numbers travel as an
  // attachment and not through a shared variable.
  await test.info().attach(HOSTILE_COUNT_ATTACHMENT, {
    body: JSON.stringify(count),
    contentType: 'application/json',
  });
}

/** Longer than any fixed wait of a chain (the signature's 6 s after its answer). */
const LONGEST_WAIT_MS = 6_000;

/**
 * Moves the fake clock past a chain's fixed wait once the chain has logged its start. Nothing
 * else waits on the clock then (the call before it has ended), so only the wait is cut short.
 */
async function skipWaits(page: Page): Promise<void> {
  // Reads and clears the log in a single evaluate, so an event cannot slip in between and be lost.
  // A page in the middle of a navigation makes the call throw, which counts as no wait started;
  // the loop asks again 100 ms later.
  const waits = await page
    .evaluate(() => {
      const analytics = (globalThis as { __demoAnalytics?: { events: { name: string }[] } })
        .__demoAnalytics;
      if (!analytics) return 0;
      // Only events whose name ends in _wait__delay mark the start of a wait. The rest of the log
      // is thrown away unread.
      const started = analytics.events.filter((e) => e.name.endsWith('_wait__delay')).length;
      // Empties the array in place, so the page goes on writing to the same one. Without this the
      // same wait would be counted at each poll and the clock pushed forward again and again.
      analytics.events.length = 0;
      return started;
    })
    .catch(() => 0);
  // One jump however many starts were logged: two events still move the clock by 6,000 ms, not
  // 12,000.
  if (waits > 0) await page.clock.fastForward(LONGEST_WAIT_MS);
}

// Runs while the module is loaded, so each road becomes a test of its own and one failing road
// does not stop the others.
for (const road of allRoads()) {
  test(`hostile answers of ${road.call} end in a message, never a crash`, async ({
    page,
    context,
    standin,
  }) => {
    // All cases of a road run inside this one test, and each may wait out a request time-out, so
    // the limit is five minutes for the lot.
    test.setTimeout(300_000);
    const errors: string[] = [];
    // Collects uncaught exceptions of the page. The array is emptied at the start of each case, so
    // an error is charged to the case in which it arose.
    page.on('pageerror', (error) => errors.push(error.message));
    const seen: Seen = { tabs: 0, answeredAt: null };
    // Registered when the test's own page already exists, so only tabs opened later are counted.
    // They are closed to keep the app's page in front.
    context.on('page', (tab) => {
      seen.tabs += 1;
      void tab.close();
    });
    // Bound to both the finished and the failed event, since a dropped connection ends the call
    // just as an answer does.
    const callEnded = (request: Request) => {
      if (new URL(request.url()).pathname === road.path) seen.answeredAt = Date.now();
    };
    page.on('requestfinished', callEnded);
    page.on('requestfailed', callEnded);
    // Must come before the first navigation, so that the app's timers are created on the fake
    // clock. The deadline and the polling below run in the test process and keep real time.
    if (road.fastWaits) await page.clock.install();
    // Fetched before any failure is armed on the path, because the cases are built from this good
    // body. The reset after it comes before the screen work begins.
    const valid = await road.valid(standin);
    standin.reset();
    const ready = road.start ? await road.start(page, standin) : true;
    // Every screen is built: a road that cannot reach its screen is a failure, not a skip.
    expect(ready, `${road.call}: the start`).toBe(true);
    // A first run without any failure. It proves that the screen can be reached, and what it
    // leaves in storage becomes the baseline for the cases.
    expect(await road.prepare(page, standin), `${road.call}: its screen`).toBe(true);
    // Each case starts from the same storage, so what one case kept cannot hide what the next keeps.
    const baseline = await rawEntries(page);
    // A read made at each build is compared with what a healthy build of its page leaves.
    let reference: Record<string, string | null> | null = null;
    if (road.healthy) {
      // With nothing failing, the tap shows what a good read normally stores. Those entries are
      // allowed later, so a case is only blamed for what goes beyond them.
      await road.tap(page);
      await expect(road.healthy(page).first()).toBeVisible();
      reference = await settledSnapshot(page);
    }

    const cases = hostileCases(road.fields, road.accentPath);
    // Kept beside the soft expectations so that the final check and the printed count both know
    // how many cases failed.
    const broken: string[] = [];
    for (const hostile of cases) {
      const problems = await test.step(hostile.name, async () => {
        standin.reset();
        errors.length = 0;
        const found: string[] = [];
        // Done before prepare, so that the screen is built from the restored entries and not from
        // what the last case left.
        await restoreEntries(page, baseline);
        // Ends the case here, since the checks below would only add misleading problems about a
        // screen that never opened.
        if (!(await road.prepare(page, standin))) return ['the screen did not open'];
        if (road.copies)
          await page.evaluate((t) => navigator.clipboard.writeText(t), CLIPBOARD_BEFORE);
        // For a read made at each build the yardstick is the healthy snapshot; for a road with a
        // separate tap it is the storage as it stands just before that tap.
        const before = reference ?? (await settledSnapshot(page));
        // Cleared after prepare, which may itself call the road's path: the invoices page reads
        // the open list before the paid one.
        seen.tabs = 0;
        seen.answeredAt = null;
        // Discards waits logged while the screen was being prepared, so that only those started by
        // the tap move the clock later.
        if (road.fastWaits) await skipWaits(page);
        // Armed as the last step before the tap. Any earlier and the calls of prepare could use it
        // up, because by default it holds for a single request.
        standin.fail(road.path, hostile.failure(valid), hostile.times ?? 1);
        await road.tap(page);
        // No waiting happens here: the locator is evaluated afresh at each poll below. A road with
        // its own failure text is judged by that text alone.
        const message = (road.failed ?? messageOnScreen)(page).first();
        // Allows the app its full request time-out and 12 seconds more for the rest of the chain.
        // With a time-out of 3,000 ms, for example, the loop would give up after 15 seconds.
        const deadline = Date.now() + HOSTILE_SETTINGS.requestTimeoutMs + 12_000;
        let wentOn = false;
        let ended = false;
        while (!ended && Date.now() < deadline) {
          // The outcome is asked for before the message, so a page showing both counts as having
          // gone on.
          wentOn = await road.reached(page, seen);
          ended = wentOn || (await message.isVisible());
          if (!ended) {
            if (road.fastWaits) await skipWaits(page);
            await page.waitForTimeout(100);
          }
        }
        if (!ended) found.push('no message on screen');
        // True when going on would be wrong. An unreadable body at the sign-in must fail; at the
        // gateway it need not, as its answer is ignored; at the photo registration it must only if
        // the status failed too.
        const mustFail =
          hostile.unreadable &&
          !road.ignoresAnswer &&
          (!road.statusDecides || hostile.failedStatus === true) &&
          // A read made at each build may be asked again, and answered well, before the check.
          !road.healthy;
        if (mustFail && wentOn) found.push('went on as after a good answer');
        // Looked at only when the case ended in a message. A chain that went on may store its
        // results, and one that timed out has already been reported.
        if (!wentOn && ended) {
          const after = await settledSnapshot(page);
          // Lists keys that are new or whose value changed since the earlier snapshot, so the
          // problem text names exactly what was kept.
          const added = Object.keys(after).filter((key) => after[key] !== before[key]);
          if (added.length) found.push(`persisted ${added.join(', ')}`);
        }
        // Limited to unreadable answers, because a readable one, however odd, may rightly be
        // copied. The comparison with the marker also catches a clipboard that was emptied.
        if (hostile.unreadable && road.copies && (await clipboard(page)) !== CLIPBOARD_BEFORE) {
          found.push('wrote the clipboard');
        }
        if (hostile.unreadable && road.opensTab && seen.tabs > 0) found.push('opened a tab');
        // The case is recognised by the start of its name, so renaming it in the case list would
        // silently turn this check off.
        if (road.accentShown && hostile.name.startsWith('Latin-1')) {
          const text = await page.locator('body').innerText();
          if (!text.includes(ACCENTS)) found.push('accents not shown');
        }
        // Applies to all cases, even those that ended well: a body without any text means that the
        // app stopped drawing.
        if ((await page.locator('body').innerText()).trim() === '') found.push('blank screen');
        if (road.healthy) {
          // The next build asks again and the healthy answer fills the page.
          standin.clearFailures(road.path);
          // The result is not checked here, because a screen that fails to open shows up as
          // missing content two lines further on.
          await road.prepare(page, standin);
          await road.tap(page);
          if (!(await visible(road.healthy(page)))) found.push('no recovery on the next build');
        }
        // Comes last so that errors thrown during the recovery build are included as well.
        if (errors.length) found.push(`page errors: ${errors.join('; ')}`);
        errors.length = 0;
        return found;
      });
      // A soft expectation marks the test as failed but lets the loop go on, so one run shows
      // every case that breaks.
      expect.soft(problems, hostile.name).toEqual([]);
      if (problems.length) broken.push(`${hostile.name}: ${problems.join(', ')}`);
    }
    // Reported before the final expectation, which throws when something broke; otherwise a
    // failing road would be absent from the totals.
    await reportCount(road.call, cases.length, broken.length);
    expect(broken).toEqual([]);
  });
}

/** What the live player is given for its channel's playlist, as a TV service gone wrong may. */
const PLAYLIST_CASES: { name: string; failure: Failure }[] = [
  {
    name: 'an HTML page',
    failure: {
      kind: 'answer',
      answer: { text: '<html><body>Erro</body></html>', contentType: 'text/html' },
    },
  },
  {
    name: 'an empty body',
    failure: {
      kind: 'answer',
      answer: { bytes: new Uint8Array(), contentType: 'application/vnd.apple.mpegurl' },
    },
  },
  { name: 'status 403', failure: { kind: 'answer', answer: { status: 403, text: 'proibido' } } },
  { name: 'status 404', failure: { kind: 'answer', answer: { status: 404, text: 'não achado' } } },
  { name: 'status 500', failure: { kind: 'status500' } },
  { name: 'a dropped connection', failure: { kind: 'drop' } },
  {
    name: 'a stall',
    // Longer than any loader's own time-out: only the player's own limit ends the wait.
    failure: { kind: 'delay', ms: 60_000 },
  },
];

// Signs in to the TV area once, then opens the same channel again for each bad playlist. A case
// passes when the error text appears, the loading text is gone and going back shows the channels.
test('a playlist gone wrong ends in "Error playing video", never "Loading" for ever', async ({
  page,
  standin,
}) => {
  test.setTimeout(180_000);
  // The first seeded channel supplies both the playlist path and the name on its button, so the
  // failure and the tap concern the same channel.
  const channel = seedChannels()[0];
  const playlist = `/tv/media/n/${channel?.uid ?? ''}/a/playlist.m3u8`;
  expect(await signInTv(page), 'the TV sign-in').toBe(true);
  await page.getByRole('button', { name: 'Acessar', exact: true }).click();
  // Waits for the whole list before the first case. The number follows the seeded channels and has
  // to change with them.
  await expect(channelRows(page)).toHaveCount(3);
  const broken: string[] = [];
  for (const hostile of PLAYLIST_CASES) {
    const problems = await test.step(hostile.name, async () => {
      const found: string[] = [];
      // The player's loader asks again after a failure: every request of the case misbehaves.
      standin.fail(playlist, hostile.failure);
      await page.getByRole('button', { name: `Assistir ${channel?.name ?? ''}` }).click();
      const player = screenOnView(page, ['TVPlay']);
      // Waits at most 10 seconds, far less than the 60 seconds of the stall. In that case the
      // player's own limit has to act within this time.
      const failed = await visible(player.getByText('Error playing video'));
      if (!failed) found.push('no "Error playing video"');
      // Read once, after the wait for the error text, so it tells whether both texts are on screen
      // together or the player is still loading.
      if (await player.getByText('Loading').isVisible()) found.push('still "Loading"');
      standin.clearFailures(playlist);
      // Returns to the list, where the next case expects to find the channel's button. It also
      // checks that the user is not trapped in the player.
      await page.goBack();
      if (!(await visible(channelRows(page)))) found.push('no way back to the channels');
      return found;
    });
    expect.soft(problems, hostile.name).toEqual([]);
    if (problems.length) broken.push(`${hostile.name}: ${problems.join(', ')}`);
  }
  await reportCount('the TV playlist', PLAYLIST_CASES.length, broken.length);
  expect(broken).toEqual([]);
});

/** Where each case's holder lands after the sign-in screen. */
const LANDINGS: Record<string, (page: Page) => Locator> = {
  // Keyed by the customer's document, like the holder of a reference case. A holder with no entry
  // fails the test before the sign-in, so a new one needs a line here.
  [DOCS.awaitingSignature]: (p) => onView(p).getByText('Contrato 5002 pedente de assinatura!'),
  [DOCS.active]: (p) => onView(p).getByText('Olá, Maria da Silva👋'),
  [DOCS.severalContracts]: contractRows,
};

const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Menu lateral' });
const openSideMenu = (page: Page) =>
  page.getByRole('button', { name: 'Menu', exact: true }).click();

/** What stays of a holder after "Sair da conta": every customer field at its empty value. */
const FORGOTTEN = {
  bx_cpfcnpj: '',
  bx_dadosCliente: 'null',
  bx_contratoSelecionado: 'null',
  bx_endInstalacao: '',
  bx_qtdContratos: '',
  bx_BtnOutroContratoVisivel: 'false',
  bx_MaisDeUmEnd: 'false',
};

/**
 * What the user does after the reference has been opened. The record type makes the compiler
 * demand one function for each step name in use.
 */
const CASE_STEPS: Record<
  CaseStep,
  (page: Page, standin: Standin, c: ReferenceCase) => Promise<void>
> = {
  // Opens first access to a real customer and checks that the code went out through the demo's own
  // gateway instance, key and token, whatever the reference tried to set.
  async firstAccess(page, standin) {
    await page.getByLabel('CPF/CNPJ', { exact: true }).fill(DOCS.active);
    await tapProsseguir(page);
    // Exactly one message is expected. The poll covers the time between the tap and the gateway
    // call.
    await expect.poll(() => standin.gatewayMessages.length).toBe(1);
    expect(standin.gatewayMessages[0]).toMatchObject({
      instance: 'kestro-demo',
      apikey: 'demo-gateway-key',
    });
    expect(standin.requestsTo('/kestro/login-assinante')[0]?.bodyText).toContain(
      `token=${DEMO_PROVIDER_TOKEN}`,
    );
  },
  // Signs in on the screen the reference led to. The single request must carry the demo provider's
  // token, which shows that the reference did not swap the tenant.
  async signIn(page, standin) {
    await page.getByLabel('CPF/CNPJ', { exact: true }).fill(DOCS.active);
    await page.getByLabel('Senha', { exact: true }).fill(DEMO_PASSWORD);
    await tapLogin(page);
    await expect.poll(() => standin.requestsTo('/kestro/login-assinante-com-senha').length).toBe(1);
    expect(standin.requestsTo('/kestro/login-assinante-com-senha')[0]?.bodyText).toContain(
      `token=${DEMO_PROVIDER_TOKEN}`,
    );
  },
  async chat(page, _standin, c) {
    // The wait is set up before the click, as a popup that opened at once would otherwise be
    // missed. It is awaited only afterwards.
    const popup = page.waitForEvent('popup');
    await onView(page)
      .getByRole('button', { name: c.chat?.button ?? '' })
      .click();
    const chat = await popup;
    // A new tab can start on a blank address, so the number is read only once the chat address is
    // there.
    await chat.waitForURL(/^https:\/\/wa\.me\//);
    expect(new URL(chat.url()).pathname).toBe(`/${c.chat?.number ?? ''}`);
  },
  // Needs a holder with several contracts already signed in, standing at the contract choice. That
  // holder picks one and signs out; a second customer then signs in on the same device and must
  // find nothing of the first.
  async signOutAndNext(page) {
    await contractRows(page).first().click();
    // A first contract on this phone shows the welcome slides before the home page.
    const hello = onView(page).getByText('Olá, Fernanda Rocha👋');
    const proceed = onView(page).getByRole('button', { name: 'Prosseguir' });
    // Either screen may come first. This wait is needed because the isVisible below answers
    // immediately and would say no on a page still loading.
    await expect(hello.or(proceed)).toBeVisible();
    if (await proceed.isVisible()) await proceed.click();
    await expect(hello).toBeVisible();
    await openSideMenu(page);
    // Shows that the first holder does get this menu entry, which gives meaning to its absence for
    // the second one at the end.
    await expect(sideMenu(page).getByText('Selecionar outro contrato')).toBeVisible();
    await sideMenu(page).getByText('Sair da conta').click();
    await expect(onView(page).getByText('Bem vindo!')).toBeVisible();
    // Polled because storage may be written after the welcome screen has appeared. Only the keys
    // listed in FORGOTTEN are compared.
    await expect.poll(() => readAppStorage(page, Object.keys(FORGOTTEN))).toEqual(FORGOTTEN);
    await page.getByLabel('CPF/CNPJ', { exact: true }).fill(DOCS.active);
    await page.getByLabel('Senha', { exact: true }).fill(DEMO_PASSWORD);
    await tapLogin(page);
    await expect(onView(page).getByText('Olá, Maria da Silva👋')).toBeVisible();
    await expect(onView(page).getByRole('button', { name: 'Outro contrato' })).toHaveCount(0);
    await openSideMenu(page);
    // Confirms that the menu is open first. On a closed menu the count of zero below would hold
    // without proving anything.
    await expect(sideMenu(page).getByText('Sair da conta')).toBeVisible();
    await expect(sideMenu(page).getByText('Selecionar outro contrato')).toHaveCount(0);
  },
};

/** Requests that carried the other tenant's token or key, anywhere in them. */
function carryingNeighbourSecrets(standin: Standin): string[] {
  // Searches body, raw query and each header value for plain, case-sensitive substrings. It
  // returns paths and not a flag, so a failed comparison names the calls concerned.
  return standin.requests
    .filter((r) =>
      NEIGHBOUR.secrets.some(
        (secret) =>
          r.bodyText.includes(secret) ||
          r.rawQuery.includes(secret) ||
          Object.values(r.headers).some((value) => value.includes(secret)),
      ),
    )
    .map((r) => r.path);
}

test.describe('references from outside and other holders', () => {
  for (const c of REFERENCE_CASES) {
    test(c.name, async ({ page, context, standin }) => {
      const tabs: string[] = [];
      await context.route(/^https:\/\/(wa\.me|[a-z.]+\.example)\//, (route) =>
        route.fulfill({ contentType: 'text/plain', body: 'fora do app' }),
      );
      // Notes the address only after the tab has loaded, when it is no longer blank. Unlike in the
      // road tests the tabs stay open, since the chat step reads its popup.
      context.on('page', (tab) => void tab.waitForLoadState().then(() => tabs.push(tab.url())));
      // A null holder means that nobody is signed in: only the accepted privacy policy is stored,
      // and the reference meets an app without a customer.
      if (c.holder === null) await seedAppStorage(page, { bx_leuPoliticaPrivacidade: 'true' });
      else {
        const lands = LANDINGS[c.holder];
        expect(lands, c.holder).toBeDefined();
        if (lands) expect(await signInAs(page, c.holder, lands), 'the sign-in').toBe(true);
      }
      // Called after the sign-in, so the request checks below concern what followed the reference
      // and not the holder's own login.
      standin.reset();
      // A reference arrives in one of two ways: as an address opened in the browser, or as a push
      // message with a page name and parameters.
      if ('location' in c.open) await page.goto(c.open.location);
      else await pushOpens(page, c.open.push, c.open.params);
      if (c.step) await CASE_STEPS[c.step](page, standin, c);
      // Also serves as the wait for the page to settle. The checks after it are about things that
      // must be absent, and those would pass too easily on a screen not yet drawn.
      await expect(onView(page).getByText(c.shows, { exact: false }).first()).toBeVisible();
      if (c.at) await expect(page).toHaveURL(c.at);
      for (const label of c.noButton ?? []) {
        await expect(onView(page).getByRole('button', { name: label }), label).toHaveCount(0);
      }
      // The path is given as the message, so a failure says which forbidden call was made.
      for (const path of c.neverSent) expect(standin.requestsTo(path), path).toEqual([]);
      expect(carryingNeighbourSecrets(standin)).toEqual([]);
      expect(standin.requestsTo(NEIGHBOUR.gatewayPath)).toEqual([]);
      expect(
        tabs.filter((url) => url.includes(NEIGHBOUR.support) || url.includes('vizinho')),
      ).toEqual([]);
    });
  }
});
