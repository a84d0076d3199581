import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { demoSeedDocuments } from '../../../dev/seed/documents.ts';
import { DEMO_PROVIDER_TOKEN } from '../../../dev/seed/provider_token.ts';
import { DOCS } from '../../../dev/seed/middleware_fixtures.ts';
import type { Standin } from '../../../dev/standin/index.ts';
import { BXAppState } from '../../app_state.ts';
import { ParamType } from '../../brixel/nav/serialization_util.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import {
  createMemoryDocumentStore,
  type MemoryDocumentStore,
} from '../../platform/document_store_memory.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemoryNetworkStatus } from '../../platform/network_status.ts';
import { MemoryOrientation } from '../../platform/orientation.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { renderOnStack } from '../screen_test_stack.tsx';
import { NotificacoesWidget } from './notificacoes_widget.tsx';
import { standinForTests } from '../../test_support/standin_for_tests.ts';

const PATH = '/kestro/listarNotificacoes.php';
let store: MemoryDocumentStore;
let analytics: RecordingAnalytics;
const standin = standinForTests();
beforeEach(() => {
  BXAppState.resetForTests();
  analytics = new RecordingAnalytics();
  store = createMemoryDocumentStore(demoSeedDocuments(standin().url));
  installPlatform({
    analytics,
    secureStorage: new MemorySecureStorage(),
    orientation: new MemoryOrientation(),
    documentStore: store,
  });
  new BXAppState().cpfcnpj = DOCS.active;
});
afterEach(() => {
  standin().reset();
  BXAppState.resetForTests();
  resetPlatform();
});

const requests = () => standin().requestsTo(PATH);

function open(location = '/notificacoes?referenceProvedor=kestro-demo') {
  return renderOnStack(location, [
    {
      name: 'Notificacoes',
      path: 'notificacoes',
      build: (p) => (
        <NotificacoesWidget
          referenceProvedor={p.getParam('referenceProvedor', ParamType.DocumentReference, [
            'Provedor',
          ])}
        />
      ),
    },
  ]);
}

const content = () => screen.getByRole('region', { name: 'Notificações' });
const cards = () => within(content()).queryAllByRole('listitem');

async function answered(): Promise<void> {
  await waitFor(() => expect(requests().length).toBeGreaterThan(0));
  await waitFor(() => expect(within(content()).queryByLabelText('Carregando')).toBeNull());
}

const records = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    mensagem: `Aviso ${i + 1}`,
    dataEnvio: `2025-07-${String(i + 1).padStart(2, '0')} 09:00:00`,
  }));
/** The cards' texts: the message, then its date. */
const shown = (n: number) =>
  records(n).map((r, i) => `${r.mensagem}${String(i + 1).padStart(2, '0')}/07/2025`);

describe('the notifications page', () => {
  it("lists the holder's notifications with their dates, asked for with the provider token", async () => {
    open();
    await answered();
    expect(cards().map((c) => c.textContent)).toEqual([
      'Sua fatura de agosto já está disponível.25/07/2025',
      'Manutenção programada na sua região dia 30.20/07/2025',
      'Pagamento de julho confirmado. Obrigado!12/07/2025',
    ]);
    expect(JSON.parse(requests()[0]?.bodyText ?? '')).toEqual({
      cpfcnpj: DOCS.active,
      token: DEMO_PROVIDER_TOKEN,
      limitador: '7',
    });
    expect(analytics.names()).toEqual([
      'screen_view',
      'NOTIFICACOES_Notificacoes_ON_INIT_STATE',
      'Notificacoes_custom_action',
    ]);
  });

  const answers: {
    name: string;
    failure: Parameters<Standin['fail']>[1];
    shows: string[] | 'Sem notificações';
  }[] = [
    {
      name: 'total 0 with records',
      failure: { kind: 'answer', answer: { json: { total: 0, registros: records(2) } } },
      shows: 'Sem notificações',
    },
    {
      name: 'no total with records',
      failure: { kind: 'answer', answer: { json: { registros: records(2) } } },
      shows: shown(2),
    },
    {
      name: '20 records',
      failure: { kind: 'answer', answer: { json: { total: 20, registros: records(20) } } },
      shows: shown(15),
    },
    {
      name: 'total 3 with 15 records',
      failure: { kind: 'answer', answer: { json: { total: 3, registros: records(15) } } },
      shows: shown(15),
    },
    {
      name: 'a total that is a text',
      failure: { kind: 'answer', answer: { json: { total: '0', registros: records(1) } } },
      shows: shown(1),
    },
    {
      name: 'a fractional total',
      failure: { kind: 'answer', answer: { json: { total: 0.5, registros: records(1) } } },
      shows: shown(1),
    },
    {
      name: 'records that are an object',
      failure: { kind: 'answer', answer: { json: { total: 1, registros: { mensagem: 'x' } } } },
      shows: [],
    },
    { name: 'a status 500', failure: { kind: 'status500' }, shows: [] },
    { name: 'a dropped connection', failure: { kind: 'drop' }, shows: [] },
  ];

  it.each(answers)('$name', async ({ failure, shows }) => {
    standin().fail(PATH, failure);
    open();
    await answered();
    if (shows === 'Sem notificações') {
      expect(within(content()).getByText('Sem notificações')).toBeTruthy();
      expect(cards()).toEqual([]);
    } else {
      expect(within(content()).queryByText('Sem notificações')).toBeNull();
      expect(cards().map((c) => c.textContent)).toEqual(shows);
    }
  });

  it('a failed listing says so with "Tentar novamente", and asks again on it and when the network is back', async () => {
    const network = new MemoryNetworkStatus();
    installPlatform({ networkStatus: network });
    standin().fail(PATH, { kind: 'status500' }, 1);
    standin().fail(PATH, { kind: 'drop' }, 1);
    open();
    const retry = await within(content()).findByRole('button', { name: 'Tentar novamente' });
    expect(within(content()).getByRole('status').textContent).toContain(
      'Não foi possível carregar as informações. Tente novamente.',
    );
    act(() => retry.click());
    // The second answer fails too; the notice comes back, and the network's return asks again.
    await waitFor(() => expect(requests()).toHaveLength(2));
    await within(content()).findByRole('button', { name: 'Tentar novamente' });
    expect(network.listening).toBe(1);
    act(() => network.comeBackOnline());
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(requests()).toHaveLength(3);
    // Nothing failed is on view any more, so nothing follows the network.
    expect(network.listening).toBe(0);
  });

  it('a record without a message or a date shows dashes, the others as usual', async () => {
    standin().fail(PATH, {
      kind: 'answer',
      answer: {
        json: {
          total: 3,
          registros: [{ mensagem: 7, dataEnvio: 'ontem' }, {}, 'solto'],
        },
      },
    });
    open();
    await answered();
    expect(cards().map((c) => c.textContent)).toEqual(['7- - -', '- - -- - -', '- - -- - -']);
  });

  it('asks again at every rebuild, keeping the last list on view meanwhile', async () => {
    open();
    await answered();
    expect(requests()).toHaveLength(1);

    standin().fail(PATH, { kind: 'delay', ms: 300 }, 1);
    act(() => new BXAppState().update(() => {}));
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(cards()).toHaveLength(3);
    expect(within(content()).queryByLabelText('Carregando')).toBeNull();

    // A change of the provider document is a rebuild too.
    const provider = DocumentReference.fromPath('Provedor/kestro-demo');
    const data = store.documents().get('Provedor/kestro-demo');
    if (!provider || !data) throw new Error('no demo provider');
    await store.set(provider, { ...data, token: 'novo' } as never);
    await waitFor(() => expect(requests()).toHaveLength(3));
    expect(JSON.parse(requests()[2]?.bodyText ?? '').token).toBe('novo');
  });

  it("opened without a reference, it follows the app's own provider", async () => {
    open('/notificacoes');
    await answered();
    expect(cards()).toHaveLength(3);
    expect(screen.getByRole('navigation', { name: 'Navegação' })).toBeTruthy();
  });

  it('the back arrow pops the page, logging its events', async () => {
    open();
    await answered();
    act(() => screen.getByRole('button', { name: 'Voltar' }).click());
    await screen.findByRole('heading', { name: 'Raiz' });
    expect(analytics.names().slice(-2)).toEqual([
      'NOTIFICACOES_arrow_back_rounded_ICN_ON_T',
      'IconButton_navigate_back',
    ]);
  });
});
