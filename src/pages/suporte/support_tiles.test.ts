import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BXAppState } from '../../app_state.ts';
import { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { config } from '../../config.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { MemoryBrowserTab } from '../../platform/browser_tab.ts';
import { DocumentReference, type DocumentData } from '../../platform/document_store.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { InMemoryUrlOpener } from '../../platform/url_opener.ts';
import type { NamedPush } from '../../brixel/nav/navigator.ts';
import { supportTiles, tapSupportTile } from './support_tiles.ts';

const reference = DocumentReference.fromPath('Provedor/p1') as DocumentReference;
const provider = (data: DocumentData) => ProvedorRecord.fromSnapshot({ reference, data });

const ALL_LINKS: DocumentData = {
  whatsapp_suporte: '5511999990001',
  teste_velocidade: 'https://velocidade.example',
  downdetector: 'https://status.example',
  meuIP: 'https://ip.example',
  instagram: 'https://instagram.example/p',
  facebook: 'https://facebook.example/p',
  site: 'https://provedor.example',
  email: 'suporte@provedor.example',
};

let analytics: RecordingAnalytics;
let urlOpener: InMemoryUrlOpener;
let browserTab: MemoryBrowserTab;
let pushes: [string, NamedPush | undefined][];

beforeEach(() => {
  analytics = new RecordingAnalytics();
  urlOpener = new InMemoryUrlOpener();
  browserTab = new MemoryBrowserTab();
  installPlatform({ analytics, urlOpener, browserTab, secureStorage: new MemorySecureStorage() });
  pushes = [];
  const state = new BXAppState();
  state.dadosCliente = [{ id: '1009', razao: 'Maria da Silva' }];
  state.cpfcnpj = '12345678909';
  state.contratoSelecionado = { id: 5001, detalhe: { id: 'not this one' } };
});
afterEach(() => {
  vi.restoreAllMocks();
  BXAppState.resetForTests();
  resetPlatform();
});

async function tap(data: DocumentData, label: string) {
  const provedor = provider(data);
  const tile = supportTiles(provedor).find((t) => t.label === label);
  if (!tile) throw new Error(`no tile "${label}"`);
  await tapSupportTile({
    tile,
    state: new BXAppState(),
    provedor,
    navigator: { pushNamed: (route, push) => pushes.push([route, push]) },
    referenceProvedor: reference,
  });
}

const FIRST_THREE = ['Suporte Whatsapp', 'Dicas úteis para você', 'Perguntas e respostas'];

describe('which tiles the provider record shows', () => {
  it.each<[string, DocumentData, string[]]>([
    ['every optional field absent', {}, FIRST_THREE],
    [
      'every field filled',
      ALL_LINKS,
      [
        ...FIRST_THREE,
        'Teste de velocidade',
        'Downdetector',
        'Meu IP',
        'Instagram',
        'Facebook',
        'Nosso site',
        'Suporte por e-mail',
      ],
    ],
    // The speed test, outage and IP tiles need the field only to exist.
    [
      'empty speed test, outage and IP pages',
      { teste_velocidade: '', downdetector: '', meuIP: '' },
      [...FIRST_THREE, 'Teste de velocidade', 'Downdetector', 'Meu IP'],
    ],
    // The others need text.
    [
      'empty social links, site and mail',
      { instagram: '', facebook: '', site: '', email: '' },
      FIRST_THREE,
    ],
    ['only the site', { site: 'https://provedor.example' }, [...FIRST_THREE, 'Nosso site']],
  ])('%s', (_name, data, labels) => {
    expect(supportTiles(provider(data)).map((t) => t.label)).toEqual(labels);
  });
});

describe('what a tile opens', () => {
  it.each<[string, string, string]>([
    ['Teste de velocidade', 'https://velocidade.example', '4r6pi010'],
    ['Downdetector', 'https://status.example', '1szbeo0y'],
    ['Meu IP', 'https://ip.example', 'c199penb'],
    ['Instagram', 'https://instagram.example/p', 'c4id1ib8'],
    ['Facebook', 'https://facebook.example/p', 'zdpq5fhc'],
    ['Nosso site', 'https://provedor.example', 'gn21zw44'],
  ])('"%s" opens its field in the in-app tab', async (label, address, key) => {
    await tap(ALL_LINKS, label);
    await vi.waitFor(() => expect(browserTab.opened).toEqual([address]));
    expect(urlOpener.opened).toEqual([]);
    expect(analytics.names()).toEqual([
      `SUPORTE_PAGE_Container_${key}_ON_TAP`,
      'Container_custom_action',
    ]);
  });

  it('an empty speed-test address shows the tile and opens nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await tap({ teste_velocidade: '' }, 'Teste de velocidade');
    expect(browserTab.opened).toEqual([]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('non-web address'));
  });

  it.each([
    ['Dicas úteis para você', 'DicasUteis', 'v9jj2zvi'],
    ['Perguntas e respostas', 'FAQ', 'ejcg24n2'],
  ])('"%s" pushes %s with the page\'s provider', async (label, route, key) => {
    await tap({}, label);
    expect(pushes).toEqual([[route, { queryParameters: { referenceProvedor: 'p1' } }]]);
    expect(analytics.names()).toEqual([
      `SUPORTE_PAGE_Container_${key}_ON_TAP`,
      'Container_navigate_to',
    ]);
  });
});

function chatMessage(link: string | undefined): { phone: string; text: string | null } {
  const url = new URL(link ?? '');
  return { phone: url.pathname.slice(1), text: url.searchParams.get('text') };
}

describe('the support chat and the mail', () => {
  const SUPPORT_TEXT =
    'Olá, estou vindo pelo APP de suporte, estou precisando de atendimento. Para facilitar segue os dados:\n' +
    ' *Nome do titular:* Maria da Silva.\n' +
    'O *CPF/CNPJ* do titular é: 12345678909\n' +
    '*Contrato:* 5001.';

  it('opens the chat outside the app with the holder and the top-level contract', async () => {
    await tap(ALL_LINKS, 'Suporte Whatsapp');
    expect(urlOpener.opened).toHaveLength(1);
    expect(urlOpener.opened[0]?.startsWith(config.clickToChatHost)).toBe(true);
    expect(chatMessage(urlOpener.opened[0])).toEqual({
      phone: '5511999990001',
      text: SUPPORT_TEXT,
    });
    expect(analytics.names()).toEqual([
      'SUPORTE_PAGE_Container_tngc2qml_ON_TAP',
      'Container_launch_u_r_l',
    ]);
  });

  it('without a support number the chat goes to an empty phone; a contract without id says null', async () => {
    new BXAppState().contratoSelecionado = [{ id: 7 }];
    await tap({}, 'Suporte Whatsapp');
    const { phone, text } = chatMessage(urlOpener.opened[0]);
    expect(phone).toBe('');
    expect(text).toContain('*Contrato:* null.');
  });

  it.each([
    ['Maria da Silva', 'Cliente: Maria da Silva | CPF/CNPJ: 12345678909'],
    [
      'Silva & Filhos&cc=intruso@example.com',
      'Cliente: Silva & Filhos&cc=intruso@example.com | CPF/CNPJ: 12345678909',
    ],
  ])('the mail for holder "%s" keeps its subject whole', async (razao, subject) => {
    new BXAppState().dadosCliente = [{ razao }];
    await tap(ALL_LINKS, 'Suporte por e-mail');
    const mail = new URL(urlOpener.opened[0] ?? '');
    expect(mail.protocol).toBe('mailto:');
    expect(mail.pathname).toBe('suporte@provedor.example');
    expect([...mail.searchParams.keys()]).toEqual(['subject']);
    expect(mail.searchParams.get('subject')).toBe(subject);
    expect(analytics.names()).toEqual([
      'SUPORTE_PAGE_Container_j3s1x2uu_ON_TAP',
      'Container_launch_u_r_l',
    ]);
  });

  it('a chat that cannot be opened ends the tap with the failure logged', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    urlOpener.failWith = 'no app can open this address';
    await expect(tap(ALL_LINKS, 'Suporte Whatsapp')).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^Could not launch https:\/\/.*: no app can open this address$/),
    );
  });
});
