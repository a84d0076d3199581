import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BXAppState } from '../../app_state.ts';
import { PlanosRecord } from '../../backend/schema/planos_record.ts';
import { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { FrameHosts } from '../../brixel/frame/frame_hosts.tsx';
import { bottomSheetStack } from '../../brixel/frame/bottom_sheet_service.ts';
import { modalOverlays } from '../../brixel/frame/modal_overlays.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { DocumentReference, type WritableData } from '../../platform/document_store.ts';
import {
  createMemoryDocumentStore,
  type MemoryDocumentStore,
} from '../../platform/document_store_memory.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { InMemoryUrlOpener } from '../../platform/url_opener.ts';
import { openPlanDetails } from '../detalhes_plano_internet/open_plan_details.tsx';
import { trigger } from '../../screen/action_chain.ts';
import { contractingChatLink, upgradeChatLink } from './plan_chains.ts';
import { PlanList } from './plan_list.tsx';
import { planosDoProvedor } from './plan_query.ts';

const ref = (path: string) => DocumentReference.fromPath(path) as DocumentReference;
const ours = ref('Provedor/p1');
const theirs = ref('Provedor/p2');

const plan = (nome: string, ordem: number, extra: WritableData = {}) => ({
  path: `Planos/${nome.replace(/\W/g, '-')}`,
  data: { nome_plano: nome, ordem, status: true, ref_Provedor: ours, valor: '99,90', ...extra },
});

let store: MemoryDocumentStore;
let analytics: RecordingAnalytics;
let urlOpener: InMemoryUrlOpener;

beforeEach(() => {
  store = createMemoryDocumentStore([
    { path: 'Provedor/p1', data: { whatsapp_vendas: '5511999990002' } },
    plan('Giga', 3, { velocidade: '1 Giga', caracteristicas: ['Wi-Fi 6', 'Instalação grátis'] }),
    plan('Basico', 1, { valor: '', velocidade: '300 Mega' }),
    plan('Medio', 2),
    plan('Antigo', 0, { status: false }),
    plan('Alheio', 0, { ref_Provedor: theirs }),
  ]);
  analytics = new RecordingAnalytics();
  urlOpener = new InMemoryUrlOpener();
  installPlatform({
    documentStore: store,
    analytics,
    urlOpener,
    secureStorage: new MemorySecureStorage(),
  });
});
afterEach(() => {
  act(() => bottomSheetStack.clear());
  BXAppState.resetForTests();
  resetPlatform();
});

describe('the plan query', () => {
  it("lists the provider's active plans by their order and follows every change", async () => {
    const lists: string[][] = [];
    const subscription = planosDoProvedor(ours).subscribe({
      next: (records) => lists.push(records.map((r) => r.get('nome_plano'))),
      error: () => undefined,
    });
    const last = () => lists.at(-1);
    await vi.waitFor(() => expect(last()).toEqual(['Basico', 'Medio', 'Giga']));

    await store.set(ref('Planos/Novo'), plan('Novo', 0).data);
    await vi.waitFor(() => expect(last()).toEqual(['Novo', 'Basico', 'Medio', 'Giga']));
    await store.set(ref('Planos/Medio'), plan('Medio turbo', 2).data);
    await vi.waitFor(() => expect(last()).toEqual(['Novo', 'Basico', 'Medio turbo', 'Giga']));
    await store.set(ref('Planos/Giga'), plan('Giga', 3, { status: false }).data);
    await vi.waitFor(() => expect(last()).toEqual(['Novo', 'Basico', 'Medio turbo']));
    subscription.unsubscribe();
  });
});

async function records() {
  const provedor = ProvedorRecord.fromSnapshot(await store.getDocument(ours));
  const plano = PlanosRecord.fromSnapshot(await store.getDocument(ref('Planos/Giga')));
  return { provedor, plano };
}

const chatText = (link: string | undefined) => new URL(link ?? '').searchParams.get('text');

describe('the chats of "Eu quero"', () => {
  it('a customer asks for an upgrade with the holder, the document and the contract', async () => {
    const state = new BXAppState();
    state.dadosCliente = [{ razao: 'Maria da Silva' }];
    state.cpfcnpj = '12345678909';
    state.contratoSelecionado = [{ id: 5001 }];
    const { provedor, plano } = await records();
    const link = upgradeChatLink(state, provedor, plano);
    expect(new URL(link).pathname).toBe('/5511999990002');
    expect(chatText(link)).toBe(
      'Olá, estou vindo pelo APP do Assinante, quero saber mais sobre esse plano: *Giga*\n\n' +
        ' Para facilitar segue os dados:\n' +
        ' *Nome do titular:* Maria da Silva.\n' +
        'O *CPF/CNPJ* do titular é: 12345678909\n' +
        '*Contrato:* 5001.',
    );
  });

  it('without customer data the upgrade chat says null', async () => {
    const { provedor, plano } = await records();
    expect(chatText(upgradeChatLink(new BXAppState(), provedor, plano))).toContain(
      ' *Nome do titular:* null.\nO *CPF/CNPJ* do titular é: \n*Contrato:* null.',
    );
  });

  it('a prospect asks for the plan by name and speed', async () => {
    const { provedor, plano } = await records();
    expect(chatText(contractingChatLink(provedor, plano))).toBe(
      'Olá, estou vindo pelo aplicativo de atendimento ao cliente. Me interessei pelo plano *Giga* - *1 Giga*, poderiam me passar mais informações?',
    );
  });
});

function showList(page = 'PlanosParaClientes') {
  const refresh = vi.fn();
  render(
    <>
      <PlanList
        page={page}
        referenceProvedor={ours}
        chatLink={(p) => `https://chat.example/${p.get('nome_plano')}`}
        refresh={refresh}
      />
      <FrameHosts />
    </>,
  );
  return refresh;
}

describe('the plan cards', () => {
  it('show the value in three runs, none for an empty value', async () => {
    showList();
    const card = (name: string) => screen.findByRole('listitem', { name });
    expect((await card('Medio')).textContent).toContain('MedioR$ 99,90Mensais');
    expect((await card('Basico')).textContent).not.toContain('R$');
    expect(screen.getAllByRole('listitem').map((li) => li.getAttribute('aria-label'))).toEqual([
      'Basico',
      'Medio',
      'Giga',
    ]);
  });

  it("\"Eu quero\" opens the page's chat; the sheet's opens the prospects' chat", async () => {
    showList();
    const card = await screen.findByRole('listitem', { name: 'Giga' });
    fireEvent.click(within(card).getByRole('button', { name: 'Eu quero' }));
    await waitFor(() => expect(urlOpener.opened).toEqual(['https://chat.example/Giga']));
    expect(analytics.names()).toEqual([
      'PLANOS_PARA_CLIENTES_EU_QUERO_BTN_ON_TAP',
      'Button_launch_u_r_l',
    ]);

    fireEvent.click(within(card).getByRole('button', { name: '+ Detalhes' }));
    const sheet = await screen.findByRole('dialog', { name: 'Detalhes do plano' });
    await within(sheet).findByText('Wi-Fi 6');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Eu quero' }));
    await waitFor(() => expect(urlOpener.opened).toHaveLength(2));
    expect(chatText(urlOpener.opened[1])).toContain('Me interessei pelo plano *Giga* - *1 Giga*');
    expect(analytics.names().slice(2)).toEqual([
      'PLANOS_PARA_CLIENTES__DETALHES_BTN_ON_TA',
      'Button_bottom_sheet',
      'DETALHES_PLANO_INTERNET_EU_QUERO_BTN_ON_',
      'Button_launch_u_r_l',
    ]);
  });

  it('a plan without characteristics shows the heading and no rows', async () => {
    showList('PlanosNaoClientes');
    const card = await screen.findByRole('listitem', { name: 'Medio' });
    fireEvent.click(within(card).getByRole('button', { name: '+ Detalhes' }));
    const sheet = await screen.findByRole('dialog', { name: 'Detalhes do plano' });
    await within(sheet).findByText('Características do plano');
    expect(within(sheet).queryAllByRole('listitem')).toEqual([]);
  });
});

describe('the details sheet', () => {
  const closings: [string, () => void][] = [
    ['"Entendi"', () => fireEvent.click(screen.getByRole('button', { name: 'Entendi' }))],
    ['the barrier', () => fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element)],
    ['the system back', () => void modalOverlays.dismissTop()],
  ];
  it.each(closings)('closed by %s, redraws the page behind', async (_how, close) => {
    render(<FrameHosts />);
    const refresh = vi.fn();
    const done = openPlanDetails({
      chain: trigger('X'),
      planoRef: ref('Planos/Giga'),
      provedorRef: ours,
      refresh,
    });
    await screen.findByText('Wi-Fi 6');
    expect(refresh).not.toHaveBeenCalled();
    act(close);
    await act(() => done);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Wi-Fi 6')).toBeNull();
  });
});
