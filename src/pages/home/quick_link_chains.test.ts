import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PROVIDER_TOKEN } from '../../../dev/seed/provider_token.ts';
import { GERANDO_CONTRATO } from '../../actions/download_contrato.ts';
import { BXAppState } from '../../app_state.ts';
import { queryProvedorRecordOnce } from '../../backend/backend.ts';
import { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import type { AlertOptions } from '../../brixel/frame/alert_dialog_service.ts';
import type { NamedPush } from '../../brixel/nav/navigator.ts';
import { setSnackBarPresenter, type SnackBarOptions } from '../../brixel/snack_bar_service.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { MemoryBrowserTab } from '../../platform/browser_tab.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import { createMemoryDocumentStore } from '../../platform/document_store_memory.ts';
import { MemoryHaptics } from '../../platform/haptics.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { InMemoryUrlOpener } from '../../platform/url_opener.ts';
import { runQuickLink, type QuickLinkContext } from './quick_link_chains.ts';
import { quickLinkTiles, type QuickLinkAction } from './quick_links.ts';
import { standinForTests } from '../../test_support/standin_for_tests.ts';

const standin = standinForTests();

const reference = DocumentReference.fromPath('Provedor/kestro-demo');
let analytics: RecordingAnalytics;
let tab: MemoryBrowserTab;
let opener: InMemoryUrlOpener;
let haptics: MemoryHaptics;
let snacks: SnackBarOptions[];
let alerts: AlertOptions[];
let pushes: [string, NamedPush | undefined][];
let debug: string[];

beforeEach(async () => {
  debug = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void debug.push(String(line)));
  analytics = new RecordingAnalytics();
  tab = new MemoryBrowserTab();
  opener = new InMemoryUrlOpener();
  haptics = new MemoryHaptics();
  snacks = [];
  alerts = [];
  pushes = [];
  setSnackBarPresenter((options) => void snacks.push(options));
  installPlatform({
    analytics,
    browserTab: tab,
    urlOpener: opener,
    haptics,
    secureStorage: new MemorySecureStorage(),
    documentStore: createMemoryDocumentStore([
      {
        path: 'Provedor/kestro-demo',
        data: {
          idServerProvedor: 'NDA=',
          token: DEMO_PROVIDER_TOKEN,
          whatsapp_suporte: '5511999990001',
          teste_velocidade: 'https://velocidade.example',
          downdetector: 'https://status.example',
          instagram: 'https://instagram.example/kestro',
        },
      },
    ]),
  });
  BXAppState.resetForTests();
  const state = new BXAppState();
  await state.initializePersistedState();
  state.cpfcnpj = '12345678909';
  state.dadosCliente = { registros: [{ razao: 'Maria & Filhos #1' }] };
  state.contratoSelecionado = { id: '5001', status: 'A' };
});
afterEach(() => {
  vi.useRealTimers();
  setSnackBarPresenter(null);
  standin().reset();
  BXAppState.resetForTests();
  resetPlatform();
  vi.restoreAllMocks();
});

const OPS = { title: 'Ops!', message: 'Algo não saiu como esperado, por favor, tente novamente.' };

async function context(): Promise<QuickLinkContext> {
  const [provedor] = await queryProvedorRecordOnce((q) => q.where('idServerProvedor', 'NDA='));
  return {
    provedor: provedor as ProvedorRecord,
    referenceProvedor: reference,
    navigator: { pushNamed: (name, push) => void pushes.push([name, push]) },
    alert: async (options) => void alerts.push(options),
  };
}

const all = quickLinkTiles({
  tv: true,
  pesquisaSatisfacao: true,
  clubeBeneficios: true,
  maisDeUmEnd: true,
  outroContrato: true,
  instagram: 'x',
});
const actionOf = (label: string): QuickLinkAction => {
  const found = all.find((t) => t.label === label);
  if (!found) throw new Error(label);
  return found.action;
};

/** Lets the stand-in answer while the chain's own timer stays faked (the clock is real). */
async function until(done: () => boolean): Promise<void> {
  const giveUp = Date.now() + 10_000;
  while (!done() && Date.now() < giveUp) await new Promise((r) => setImmediate(r));
  if (!done()) throw new Error('condition never held');
}

describe('quick-link pushes', () => {
  const table: [string, string, NamedPush | undefined][] = [
    ['Acessar Minha TV', 'TVSplash', { queryParameters: { referenceProvedor: 'kestro-demo' } }],
    [
      'Pesquisa de satisfação',
      'PesquisaSatisfacao',
      { queryParameters: { refProvedor: 'kestro-demo' } },
    ],
    ['Minhas faturas', 'Faturas', { queryParameters: { referenceProvedor: 'kestro-demo' } }],
    ['Outro endereço', 'Endereco_Instalacao', undefined],
    [
      'Outro contrato',
      'Escolher_Contrato',
      { queryParameters: { referenceProvedor: 'kestro-demo' } },
    ],
    [
      'Planos de Internet',
      'PlanosNaoClientes',
      { queryParameters: { referenceProvedor: 'kestro-demo' } },
    ],
  ];
  it.each(table)('"%s" pushes %s', async (label, route, push) => {
    await runQuickLink(actionOf(label), await context());
    expect(pushes).toEqual([[route, push]]);
    expect(analytics.names()).toEqual(['HOME_PAGE_OpcaoMenu_ON_TAP', 'OpcaoMenu_navigate_to']);
  });

  it('the provider addresses open in the in-app tab; "Clube de Vantaagens" does nothing', async () => {
    const ctx = await context();
    for (const label of [
      'Teste de velocidade',
      'Down Detector',
      'Instagram',
      'Clube de Vantaagens',
    ]) {
      await runQuickLink(actionOf(label), ctx);
    }
    await until(() => tab.opened.length === 3);
    expect(tab.opened).toEqual([
      'https://velocidade.example',
      'https://status.example',
      'https://instagram.example/kestro',
    ]);
    expect(analytics.names()).toEqual(
      Array(3).fill(['HOME_PAGE_OpcaoMenu_ON_TAP', 'OpcaoMenu_custom_action']).flat(),
    );
  });
});

describe('"Suporte Whatsapp"', () => {
  it('opens the chat whose text decodes to the support message', async () => {
    await runQuickLink({ support: true }, await context());
    expect(opener.opened).toHaveLength(1);
    const link = new URL(opener.opened[0] ?? '');
    expect(link.pathname.endsWith('/5511999990001')).toBe(true);
    expect(link.searchParams.get('text')).toBe(
      'Olá, estou vindo pelo APP de suporte, estou precisando de atendimento. Para facilitar segue os dados:\n' +
        ' *Nome do titular:* Maria & Filhos #1.\n' +
        'O *CPF/CNPJ* do titular é: 12345678909\n' +
        '*Contrato:* 5001.',
    );
    expect(analytics.names()).toEqual(['HOME_PAGE_OpcaoMenu_ON_TAP', 'OpcaoMenu_launch_u_r_l']);
  });

  it('a chat the platform cannot open says "Ops!", its failure in the debug log', async () => {
    opener.failWith = 'no handler';
    await expect(runQuickLink({ support: true }, await context())).resolves.toBeUndefined();
    expect(debug.some((line) => /^Could not launch https:.*: no handler$/.test(line))).toBe(true);
    expect(alerts).toEqual([OPS]);
  });
});

describe('a tab whose provider field is no web page', () => {
  it.each(['', 'javascript:alert(1)', 'http://inseguro.example'])(
    '"%s" says "Ops!" and opens nothing',
    async (address) => {
      const ctx = await context();
      const provedor = ProvedorRecord.fromSnapshot({
        reference: ctx.provedor.reference,
        data: { teste_velocidade: address },
      });
      await runQuickLink(actionOf('Teste de velocidade'), { ...ctx, provedor });
      expect(alerts).toEqual([OPS]);
      expect(tab.opened).toEqual([]);
      expect(analytics.names()).toEqual(['HOME_PAGE_OpcaoMenu_ON_TAP', 'OpcaoMenu_alert_dialog']);
    },
  );
});

describe('"Download do contrato"', () => {
  it('waits for the middleware, then tells to wait, then opens the PDF 3 s later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = runQuickLink({ download: true }, await context());
    await until(() => snacks.length === 1);
    const calls = standin().requestsTo('/kestro/download-contrato');
    expect(calls).toHaveLength(1);
    expect(Object.fromEntries(new URLSearchParams(calls[0]?.bodyText))).toEqual({
      idContrato: '5001',
      token: DEMO_PROVIDER_TOKEN,
    });
    expect(haptics.given).toEqual(['heavyImpact']);
    expect(snacks[0]).toMatchObject({ message: GERANDO_CONTRATO, durationMs: 4000 });
    await vi.advanceTimersByTimeAsync(2999);
    expect(tab.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    await until(() => tab.opened.length === 1);
    const address = tab.opened[0] ?? '';
    expect(address).toBe(`${standin().url}/DownloadContrato.php?id=5001&p=NDA%3D`);
    vi.useRealTimers();
    const pdf = await fetch(address);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect(analytics.names()).toEqual([
      'HOME_PAGE_OpcaoMenu_ON_TAP',
      'OpcaoMenu_backend_call',
      'OpcaoMenu_haptic_feedback',
      'OpcaoMenu_show_snack_bar',
      'OpcaoMenu_wait__delay',
      'OpcaoMenu_custom_action',
    ]);
  });

  it('says "Ops!" and opens nothing when the middleware refused', async () => {
    standin().fail('/kestro/download-contrato', { kind: 'status500' });
    await runQuickLink({ download: true }, await context());
    expect(alerts).toEqual([OPS]);
    expect([snacks, tab.opened]).toEqual([[], []]);
  });

  it('without a selected contract says so and asks nothing', async () => {
    new BXAppState().contratoSelecionado = null;
    await runQuickLink({ download: true }, await context());
    expect(alerts).toEqual([OPS]);
    expect(standin().requestsTo('/kestro/download-contrato')).toEqual([]);
    expect([snacks, tab.opened]).toEqual([[], []]);
  });
});
