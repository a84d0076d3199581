import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BXAppState } from '../../app_state.ts';
import { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import { createMemoryDocumentStore } from '../../platform/document_store_memory.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { InMemoryUrlOpener } from '../../platform/url_opener.ts';
import { firstValue } from '../../test_support/first_value.ts';
import { conversarComACentral } from './negado_chain.ts';

let opener: InMemoryUrlOpener;
let analytics: RecordingAnalytics;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  opener = new InMemoryUrlOpener();
  analytics = new RecordingAnalytics();
  installPlatform({
    analytics,
    urlOpener: opener,
    secureStorage: new MemorySecureStorage(),
    documentStore: createMemoryDocumentStore([
      { path: 'Provedor/com', data: { whatsapp_financeiro: '5511999990003' } },
      { path: 'Provedor/sem', data: {} },
    ]),
  });
});
afterEach(() => {
  BXAppState.resetForTests();
  resetPlatform();
  vi.restoreAllMocks();
});

const provider = (path: string) =>
  firstValue(ProvedorRecord.getDocument(DocumentReference.fromPath(path) as DocumentReference));

const MESSAGE =
  'Olá, estou vindo pelo APP do cliente, preciso falar com o financeiro. \n\n' +
  'Para facilitar segue os dados:\n' +
  ' *Nome do titular:* Maria & Filhos.\nO *CPF/CNPJ* do titular é: 12345678909\n*Contrato:* 5001.';

describe('"Conversar com a Central"', () => {
  it.each([
    ['Provedor/com', '5511999990003'],
    ['Provedor/sem', ''],
  ])('closes the sheet, then opens the billing chat (%s)', async (path, phone) => {
    const state = new BXAppState();
    state.cpfcnpj = '12345678909';
    state.dadosCliente = { registros: [{ razao: 'Maria & Filhos' }] };
    state.contratoSelecionado = { id: 5001 };
    const order: string[] = [];
    const close = () => order.push(`closed with ${opener.opened.length} opened`);
    await conversarComACentral({ state, provedor: await provider(path), close });
    expect(order).toEqual(['closed with 0 opened']);
    const [link] = opener.opened;
    const url = new URL(link ?? '');
    expect(url.pathname).toBe(`/${phone}`);
    expect(url.searchParams.get('text')).toBe(MESSAGE);
    expect(analytics.names()).toEqual([
      'NEGADO_CONVERSAR_COM_A_CENTRAL_BTN_ON_TA',
      'Button_bottom_sheet',
      'Button_launch_u_r_l',
    ]);
  });

  it('a chat that cannot open leaves nothing behind', async () => {
    opener.failWith = 'no handler';
    const close = vi.fn();
    await expect(
      conversarComACentral({
        state: new BXAppState(),
        provedor: await provider('Provedor/com'),
        close,
      }),
    ).resolves.toBeUndefined();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
