import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BXAppState } from '../../app_state.ts';
import { SATISFACTION_LEVELS } from '../../custom_code/actions/nivel_satisfacao.ts';
import { DocumentReference, Timestamp } from '../../platform/document_store.ts';
import {
  createMemoryDocumentStore,
  type MemoryDocumentStore,
} from '../../platform/document_store_memory.ts';
import { installPlatform } from '../../platform/index.ts';
import { PageLeftError, type PageAt } from '../../brixel/nav/page_lifetime.ts';
import { pageStackForTests } from '../../test_support/page_stack_for_tests.ts';
import { SurveySendFixture } from '../../test_support/survey_send_fixture.ts';
import type { PesquisaSatisfacaoModel } from './pesquisa_satisfacao_model.ts';

const refProvedor = DocumentReference.fromPath('Provedor/p1') as DocumentReference;
const SENT_AT = new Date('2025-08-10T14:30:00.000Z');

let store: MemoryDocumentStore;
let fixture: SurveySendFixture;

beforeEach(() => {
  store = createMemoryDocumentStore();
  fixture = new SurveySendFixture(store, refProvedor, SENT_AT);
});
afterEach(() => fixture.dispose());

const model = (departamento: string | null, mensagem: string) =>
  fixture.model(departamento, mensagem);
const send = (
  m: PesquisaSatisfacaoModel,
  nomeProvedor?: string,
  on?: { page?: PageAt; whileWriting?: () => void },
) => fixture.send(m, nomeProvedor, on);
const choose = (text: string) => fixture.choose(text);

const answers = () =>
  [...store.documents()].filter(([path]) => path.startsWith('Pesquisa_Satisfacao/'));

describe('the send stops before writing', () => {
  it.each<[string, string | null, string, string | null, string[], string | null, string | null]>([
    [
      'no department',
      null,
      'Ótimo',
      'Muito satisfeito',
      ['PESQUISA_SATISFACAO_ENVIAR_PESQUISA_BTN_', 'Button_validate_form'],
      'Escolha um departamento',
      null,
    ],
    [
      'an empty message',
      'Outros',
      '',
      'Muito satisfeito',
      ['PESQUISA_SATISFACAO_ENVIAR_PESQUISA_BTN_', 'Button_validate_form', 'Button_validate_form'],
      null,
      '*Campo obrigatório',
    ],
    [
      'no level',
      'Outros',
      'Ótimo',
      null,
      [
        'PESQUISA_SATISFACAO_ENVIAR_PESQUISA_BTN_',
        'Button_validate_form',
        'Button_validate_form',
        'Button_show_snack_bar',
      ],
      'Por favor, escolha uma opção que demonstra sua satisfação.',
      null,
    ],
  ])('with %s', async (_case, departamento, mensagem, level, events, snack, fieldError) => {
    if (level) await choose(level);
    const m = model(departamento, mensagem);
    await send(m);
    expect(fixture.analytics.names()).toEqual(events);
    expect(fixture.snackBars.map((s) => s.message)).toEqual(snack ? [snack] : []);
    expect(m.mensagemError).toBe(fieldError);
    expect(answers()).toEqual([]);
    expect(fixture.pushes).toEqual([]);
    // Every input stays as it was.
    expect([m.departamentoValue, m.mensagem, new BXAppState().satisfacaoSelecionada]).toEqual([
      departamento,
      mensagem,
      level ?? '',
    ]);
  });

  it('shows the level snack bar in white text at 17', async () => {
    await send(model('Outros', 'Ótimo'));
    expect(fixture.snackBars[0]).toMatchObject({
      kind: 'error',
      textSize: 17,
      textColor: '#ffffff',
    });
  });
});

describe('a survey stored after its page was popped', () => {
  it('is still thanked for, and opens nothing', async () => {
    await choose('Muito satisfeito');
    const { stack, topPage } = pageStackForTests(['Home', 'PesquisaSatisfacao']);
    stack.pushNamed('PesquisaSatisfacao');
    const sending = send(model('Outros', 'Ótimo'), 'Kestro Internet', {
      page: topPage(),
      whileWriting: () => stack.pop(),
    });
    await expect(sending).rejects.toBeInstanceOf(PageLeftError);
    expect(answers()).toHaveLength(1);
    expect(fixture.dialogs).toBe(1);
    expect(fixture.pushes).toEqual([]);
  });
});

describe('the level tiles', () => {
  it('keep one flag, the last tapped, and log their events', async () => {
    await choose('Muito satisfeito');
    await choose('Totalmente insatisfeito');
    const state = new BXAppState();
    expect(state.satisfacaoSelecionada).toBe('Totalmente insatisfeito');
    expect(SATISFACTION_LEVELS.filter((l) => state[l.flag]).map((l) => l.text)).toEqual([
      'Totalmente insatisfeito',
    ]);
    expect(fixture.analytics.names().slice(4)).toEqual([
      'PESQUISA_SATISFACAO_Container_kdm32iv8_O',
      'Container_update_app_state',
      'Container_action_block',
      'nivelSatisfacao_update_app_state',
    ]);
  });
});

describe('a completed send', () => {
  it('stores the answer, clears the level, thanks and opens the home with the provider', async () => {
    await choose('Razoavelmente satisfeito');
    const state = new BXAppState();
    const notified = vi.fn();
    state.addListener(notified);
    const m = model('Pós-Vendas', '  só espaços e texto  ');
    await send(m);

    const stored = answers();
    expect(stored).toHaveLength(1);
    const data = stored[0]?.[1] ?? {};
    expect(Object.keys(data)).toEqual([
      'Cliente',
      'Contrato',
      'Departamento_Avaliado',
      'NivelSatisfacao',
      'Mensagem',
      'Provedor',
      'Created_at',
      'refProvedor',
    ]);
    expect(data).toEqual({
      Cliente: 'Maria da Silva',
      Contrato: '5001',
      Departamento_Avaliado: 'Pós-Vendas',
      NivelSatisfacao: 'Razoavelmente satisfeito',
      Mensagem: '  só espaços e texto  ',
      Provedor: 'Kestro Internet',
      Created_at: Timestamp.fromDate(SENT_AT),
      refProvedor,
    });
    expect(data.refProvedor).toBeInstanceOf(DocumentReference);

    expect(fixture.analytics.names()).toEqual([
      'PESQUISA_SATISFACAO_ENVIAR_PESQUISA_BTN_',
      'Button_validate_form',
      'Button_validate_form',
      'Button_backend_call',
      'Button_action_block',
      'zerarSatisfacao_update_app_state',
      'Button_alert_dialog',
      'Button_navigate_to',
    ]);
    expect(fixture.dialogs).toBe(1);
    expect(fixture.pushes).toEqual([['Home', { queryParameters: { referenceProvedor: 'p1' } }]]);
    expect(notified).toHaveBeenCalled();
    expect(state.satisfacaoSelecionada).toBe('');
    expect(SATISFACTION_LEVELS.some((l) => state[l.flag])).toBe(false);
    // Department and message stay with the page beneath the home screen.
    expect([m.departamentoValue, m.mensagem]).toEqual(['Pós-Vendas', '  só espaços e texto  ']);
  });

  it('missing customer data, contract and provider name give "null", "null" and empty', async () => {
    const state = new BXAppState();
    state.dadosCliente = null;
    state.contratoSelecionado = { numero: 1 };
    await choose('Um pouco insatisfeito');
    await send(model('Outros', 'x'), '');
    expect(answers()[0]?.[1]).toMatchObject({ Cliente: 'null', Contrato: 'null', Provedor: '' });
  });

  it('a write the store refuses keeps every input and says so', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    installPlatform({
      documentStore: { ...store, add: () => Promise.reject(new Error('permission-denied')) },
    });
    await choose('Muito satisfeito');
    const m = model('Outros', 'Ótimo');
    await send(m);
    expect(fixture.snackBars).toEqual([
      { message: 'Não foi possível enviar a pesquisa. Tente novamente.', kind: 'error' },
    ]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('permission-denied'));
    expect(fixture.analytics.names().at(-1)).toBe('Button_backend_call');
    expect(fixture.dialogs).toBe(0);
    expect(fixture.pushes).toEqual([]);
    expect([m.departamentoValue, m.mensagem, new BXAppState().satisfacaoSelecionada]).toEqual([
      'Outros',
      'Ótimo',
      'Muito satisfeito',
    ]);
    debug.mockRestore();
  });
});
