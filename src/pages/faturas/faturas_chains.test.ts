import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Failure } from '../../../dev/standin/index.ts';
import { DEMO_PROVIDER_TOKEN } from '../../../dev/seed/provider_token.ts';
import { BXAppState } from '../../app_state.ts';
import { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { trigger } from '../../screen/action_chain.ts';
import { runLoadChain } from '../../screen/load_chain.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import {
  createMemoryDocumentStore,
  type SeedDocument,
} from '../../platform/document_store_memory.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemoryOrientation } from '../../platform/orientation.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { firstValue } from '../../test_support/first_value.ts';
import { DESBLOQUEIO_FALHOU, desbloqueio, type UnlockSheet } from './desbloqueio_chain.ts';
import { alternarDetalhes } from './detalhes_chain.ts';
import { FaturasModel } from './faturas_model.ts';
import { faturasStart } from './faturas_start_chain.ts';
import { pageStackForTests } from '../../test_support/page_stack_for_tests.ts';
import { standinForTests } from '../../test_support/standin_for_tests.ts';

const standin = standinForTests();

const PROVIDER_DOC: SeedDocument = {
  path: 'Provedor/kestro-demo',
  data: { idServerProvedor: 'NDA=', token: DEMO_PROVIDER_TOKEN },
};
const LISTING = '/kestro/listar-faturas';
const UNLOCK = '/kestro/desbloqueio-confianca';

let analytics: RecordingAnalytics;
let storage: MemorySecureStorage;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  analytics = new RecordingAnalytics();
  storage = new MemorySecureStorage();
  installPlatform({
    analytics,
    orientation: new MemoryOrientation(),
    secureStorage: storage,
    documentStore: createMemoryDocumentStore([PROVIDER_DOC]),
  });
});
afterEach(() => {
  standin().reset();
  BXAppState.resetForTests();
  resetPlatform();
  vi.restoreAllMocks();
});

const settle = () => new Promise((r) => setTimeout(r, 0));

async function signedInState(): Promise<BXAppState> {
  const state = new BXAppState();
  await state.initializePersistedState();
  state.cpfcnpj = '12345678909';
  state.dadosCliente = { registros: [{ id: '1001', razao: 'Maria da Silva' }] };
  state.contratoSelecionado = { id: '5001', contrato: 'FIBRA 500 MEGA' };
  return state;
}

const answer = (json: unknown): Failure => ({ kind: 'answer', answer: { json } });
const form = (bodyText: string) => Object.fromEntries(new URLSearchParams(bodyText));

describe('the invoices start chain', () => {
  const START = ['FATURAS_PAGE_Faturas_ON_INIT_STATE', 'Faturas_custom_action'];
  const LISTED = [
    ...START,
    'Faturas_firestore_query',
    'Faturas_backend_call',
    'Faturas_update_page_state',
  ];
  it.each<{ name: string; documents?: SeedDocument[]; failure?: Failure; open: boolean }>([
    { name: 'no provider document: nothing listed', documents: [], open: false },
    { name: 'the seed contract with two open invoices', open: true },
    { name: 'a failed listing', failure: { kind: 'status500' }, open: false },
    { name: 'a dropped connection', failure: { kind: 'drop' }, open: false },
    { name: 'an empty list', failure: answer({ registros: [] }), open: false },
    {
      name: 'one record with a null status',
      failure: answer({ registros: [{ status: null }] }),
      open: false,
    },
    { name: 'records without status', failure: answer({ registros: [{ id: '1' }] }), open: false },
    {
      name: 'two null statuses',
      failure: answer({ registros: [{ status: null }, { status: null }] }),
      open: true,
    },
    {
      name: 'one record with a status',
      failure: answer({ registros: [{ status: 'A' }] }),
      open: true,
    },
  ])('$name', async ({ documents, failure, open }) => {
    if (documents) installPlatform({ documentStore: createMemoryDocumentStore(documents) });
    if (failure) standin().fail(LISTING, failure);
    const state = await signedInState();
    const model = new FaturasModel();
    const refresh = vi.fn();
    await runLoadChain({ routeName: 'Faturas', portrait: 'first' }, undefined, (chain) =>
      faturasStart({ chain, model, state, refresh }),
    );
    expect(model.temFaturaAberta).toBe(open);
    const listings = standin()
      .requestsTo(LISTING)
      .map((r) => form(r.bodyText));
    if (documents) {
      expect(listings).toEqual([]);
      expect(analytics.names()).toEqual([...START, 'Faturas_firestore_query']);
      expect(refresh).not.toHaveBeenCalled();
      return;
    }
    expect(listings).toEqual([{ idContrato: '5001', token: DEMO_PROVIDER_TOKEN, filtro: 'A' }]);
    expect(analytics.names()).toEqual(LISTED);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the details switch', () => {
  it('is remembered across a restart, with no notification', async () => {
    const state = await signedInState();
    expect(state.mostraDetalhesFatura).toBe(false);
    const notified = vi.fn();
    state.subscribe(notified);
    const refresh = vi.fn();
    alternarDetalhes(state, refresh);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(notified).not.toHaveBeenCalled();
    await settle();
    BXAppState.resetForTests();
    const reloaded = new BXAppState();
    await reloaded.initializePersistedState();
    expect(reloaded.mostraDetalhesFatura).toBe(true);
    alternarDetalhes(reloaded, refresh);
    await settle();
    BXAppState.resetForTests();
    const again = new BXAppState();
    await again.initializePersistedState();
    expect(again.mostraDetalhesFatura).toBe(false);
    expect(analytics.names()).toEqual([
      'FATURAS_arrow_downward_sharp_ICN_ON_TAP',
      'IconButton_update_app_state',
      'FATURAS_PAGE_arrow_upward_ICN_ON_TAP',
      'IconButton_update_app_state',
    ]);
  });
});

describe('the trust unlock', () => {
  const OPS = { kind: 'Ops!' as const, message: DESBLOQUEIO_FALHOU };
  it.each<{
    name: string;
    failure: Failure | null;
    shown: { kind: UnlockSheet | 'Ops!'; message: string };
    stored: string;
  }>([
    {
      name: 'a refusal ("erro")',
      failure: answer({ tipo: 'erro', mensagem: 'Já utilizado.' }),
      shown: { kind: 'negado', message: 'Já utilizado.' },
      stored: 'erro',
    },
    {
      name: 'a grant ("sucesso")',
      failure: null,
      shown: {
        kind: 'liberado',
        message: 'Desbloqueio realizado! Sua conexão será liberada em alguns minutos.',
      },
      stored: 'sucesso',
    },
    {
      name: '"ERRO" in capitals is not a refusal',
      failure: answer({ tipo: 'ERRO', mensagem: 'x' }),
      shown: { kind: 'liberado', message: 'x' },
      stored: 'ERRO',
    },
    {
      name: 'a type without a message shows an empty line',
      failure: answer({ tipo: 'sucesso' }),
      shown: { kind: 'liberado', message: '' },
      stored: 'sucesso',
    },
    { name: 'no type', failure: answer({ mensagem: 'ok' }), shown: OPS, stored: 'anterior' },
    { name: 'an empty type', failure: answer({ tipo: '' }), shown: OPS, stored: 'anterior' },
    {
      name: 'a type that is not text',
      failure: answer({ tipo: 1 }),
      shown: OPS,
      stored: 'anterior',
    },
    { name: 'status 500', failure: { kind: 'status500' }, shown: OPS, stored: 'anterior' },
    { name: 'no answer (-1)', failure: { kind: 'drop' }, shown: OPS, stored: 'anterior' },
  ])('$name', async ({ failure, shown, stored }) => {
    if (failure) standin().fail(UNLOCK, failure);
    const state = await signedInState();
    state.retornoTipoDesbloqueio = 'anterior';
    const provedor = await firstValue(
      ProvedorRecord.getDocument(
        DocumentReference.fromPath('Provedor/kestro-demo') as DocumentReference,
      ),
    );
    const model = new FaturasModel();
    const seen: { kind: string; message: string }[] = [];
    const refresh = vi.fn();
    await desbloqueio({
      chain: trigger('FATURAS_PAGE_DESBLOQUEIO_BTN_ON_TAP'),
      model,
      state,
      provedor,
      alert: async (title, message) => void seen.push({ kind: title, message }),
      openSheet: async (kind, message) => void seen.push({ kind, message }),
      refresh,
      inTurn: () => Promise.resolve(),
    });
    expect(seen).toEqual([shown]);
    expect(model.respostaDesbloqueio?.status).toBe(
      failure?.kind === 'status500' ? 500 : failure?.kind === 'drop' ? -1 : 200,
    );
    expect(
      standin()
        .requestsTo(UNLOCK)
        .map((r) => form(r.bodyText)),
    ).toEqual([{ idContrato: '5001', token: DEMO_PROVIDER_TOKEN }]);
    await settle();
    BXAppState.resetForTests();
    const reloaded = new BXAppState();
    await reloaded.initializePersistedState();
    expect(reloaded.retornoTipoDesbloqueio).toBe(stored);
    const events = analytics.names();
    expect(events.slice(0, 2)).toEqual([
      'FATURAS_PAGE_DESBLOQUEIO_BTN_ON_TAP',
      'Button_backend_call',
    ]);
    expect(events.slice(2)).toEqual(
      shown.kind === 'Ops!'
        ? ['Button_alert_dialog']
        : ['Button_update_app_state', 'Button_bottom_sheet'],
    );
    expect(refresh).toHaveBeenCalled();
  });
});

describe('a trust unlock answered after the invoices page was left', () => {
  it.each(['covered', 'popped'] as const)('is still shown and kept, the page %s', async (move) => {
    standin().fail(UNLOCK, { kind: 'delay', ms: 100 }, 1);
    standin().fail(UNLOCK, answer({ tipo: 'sucesso', mensagem: 'Liberado por 3 dias' }), 1);
    const { stack, topPage } = pageStackForTests(['Home', 'Faturas', 'Notificacoes']);
    stack.pushNamed('Faturas');
    const state = await signedInState();
    const provedor = await firstValue(
      ProvedorRecord.getDocument(
        DocumentReference.fromPath('Provedor/kestro-demo') as DocumentReference,
      ),
    );
    const seen: string[] = [];
    const unlocking = desbloqueio({
      chain: trigger('FATURAS_PAGE_DESBLOQUEIO_BTN_ON_TAP', topPage()),
      model: new FaturasModel(),
      state,
      provedor,
      alert: async (title) => void seen.push(title),
      openSheet: async (kind, message) => void seen.push(`${kind}: ${message}`),
      refresh: () => {},
      inTurn: () => Promise.resolve(),
    });
    await vi.waitFor(() => expect(standin().requestsTo(UNLOCK)).toHaveLength(1));
    if (move === 'covered') stack.pushNamed('Notificacoes');
    else stack.pop();
    await unlocking;
    expect(seen).toEqual(['liberado: Liberado por 3 dias']);
    expect(state.retornoTipoDesbloqueio).toBe('sucesso');
  });
});
