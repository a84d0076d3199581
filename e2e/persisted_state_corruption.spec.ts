import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import type { DemoSecureStorage } from './persisted_snapshot.ts';
import { screenBuilt } from './screen_built.ts';

type Kind = 'text' | 'flag' | 'int' | 'json';

/** Every key the app reads at start, with the kind of value it expects there. */
const KEYS: readonly [string, Kind][] = [
  ['bx_cpfcnpj', 'text'],
  ['bx_contratoSelecionado', 'json'],
  ['bx_idFatura', 'text'],
  ['bx_urlGetBoleto', 'text'],
  ['bx_oneSignal', 'text'],
  ['bx_idProvedor', 'text'],
  ['bx_primeiroAcesso', 'flag'],
  ['bx_password', 'text'],
  ['bx_leuPoliticaPrivacidade', 'flag'],
  ['bx_dadosCliente', 'json'],
  ['bx_token', 'text'],
  ['bx_qtdDocListado', 'int'],
  ['bx_MaisDeUmEnd', 'flag'],
  ['bx_qtdContratos', 'text'],
  ['bx_validadorStatusContrato', 'text'],
  ['bx_BtnOutroContratoVisivel', 'flag'],
  ['bx_boasVindas', 'flag'],
  ['bx_faturaDoMes', 'json'],
  ['bx_faturasGeradas', 'json'],
  ['bx_faturasPagas', 'json'],
  ['bx_urlGetContrato', 'text'],
  ['bx_retornoTipoDesbloqueio', 'text'],
  ['bx_fotoPerfil', 'text'],
  ['bx_statusContratoJson', 'json'],
  ['bx_endInstalacao', 'text'],
  ['bx_pushCadastrado', 'flag'],
  ['bx_timestampToken', 'int'],
  ['bx_tokenTV', 'text'],
  ['bx_usuarioTV', 'text'],
  ['bx_mostraDetalhesFatura', 'flag'],
  ['bx_notificacoesHabilitadas', 'flag'],
  ['bx_urlContrato', 'text'],
  ['bx_statusInternet', 'json'],
  ['bx_statusCliente', 'json'],
];
const JSON_KEYS = KEYS.filter(([, kind]) => kind === 'json').length;
const DECODE_LINE = "Can't decode persisted json. Error: ";

const WRONG_KIND: Record<Kind, string> = {
  text: '{"nome": ["não", "é", "texto"]}',
  flag: 'TRUE',
  int: '12abc',
  json: '"{registros: [}"',
};
const MB = 1024 * 1024;

interface Garbage {
  name: string;
  /** Texts to store through the app's storage layer. */
  values: Record<string, string>;
  /** Raw entries that are no stored value of that layer at all. */
  raw?: Record<string, string>;
  /** The screen the splash must decide on. */
  decision: string;
  decodeLines: number;
  /** The stored provider id is garbage too: the start finds the provider by the setting. */
  providerIdGarbage?: true;
}

const everyKey = (value: (kind: Kind) => string) =>
  Object.fromEntries(KEYS.map(([key, kind]) => [key, value(kind)]));

const GARBAGE: Garbage[] = [
  {
    name: 'bad JSON under every key',
    values: everyKey(() => '{"registros": [{"id": '),
    decision: 'PoliticaPrivacidade',
    decodeLines: JSON_KEYS,
  },
  {
    name: 'bad JSON everywhere but an accepted privacy policy',
    values: { ...everyKey(() => '{"registros": ['), bx_leuPoliticaPrivacidade: 'true' },
    // No readable customer data: the visitor landing page.
    decision: 'Inicio',
    decodeLines: JSON_KEYS,
    providerIdGarbage: true,
  },
  {
    name: 'wrong kinds under every key',
    values: everyKey((kind) => WRONG_KIND[kind]),
    decision: 'PoliticaPrivacidade',
    decodeLines: 0,
  },
  {
    // The browser's storage holds a few MB per origin, so only the weightiest keys get 1 MB.
    name: 'huge values',
    values: {
      bx_cpfcnpj: '1'.repeat(MB),
      bx_dadosCliente: JSON.stringify(Array.from({ length: MB / 8 }, () => 'abcde')),
      bx_faturasPagas: `[${'"x",'.repeat(MB / 8)}`,
    },
    decision: 'PoliticaPrivacidade',
    decodeLines: 1,
  },
  {
    name: 'entries the storage layer cannot read',
    values: {},
    raw: everyKey(() => 'v1:not-base64:%%%'),
    decision: 'PoliticaPrivacidade',
    decodeLines: 0,
  },
];

async function storageLayer(page: Page): Promise<boolean> {
  return page
    .waitForFunction(() => '__demoSecureStorage' in globalThis, undefined, { timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
}

async function seed(page: Page, garbage: Garbage): Promise<void> {
  await page.evaluate(async ({ values, raw }) => {
    const storage = (globalThis as { __demoSecureStorage?: DemoSecureStorage }).__demoSecureStorage;
    if (!storage) throw new Error('no storage layer');
    for (const [key, value] of Object.entries(values)) await storage.write(key, value);
    for (const [key, value] of Object.entries(raw ?? {})) localStorage.setItem(key, value);
  }, garbage);
}

for (const garbage of GARBAGE) {
  test(`start-up with ${garbage.name} reaches the splash decision`, async ({ page }) => {
    test.setTimeout(60_000);
    await page.goto('/');
    test.skip(!(await storageLayer(page)), 'the demo build does not expose its storage layer yet');
    test.skip(!(await screenBuilt(page, 'Splash')), 'the splash screen is not built yet');
    await seed(page, garbage);

    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.reload();
    await expect(page.locator(`[data-page="${garbage.decision}"]:not([aria-hidden])`)).toBeVisible({
      timeout: 20_000,
    });
    expect(lines.filter((line) => line.startsWith(DECODE_LINE))).toHaveLength(garbage.decodeLines);
    if (garbage.providerIdGarbage) {
      await expect(page.getByRole('button', { name: 'Já sou cliente' })).toBeVisible();
    } else {
      await expect(page.locator('body')).not.toHaveText('');
    }
  });
}
