import { describe, expect, it, vi } from 'vitest';
import { DOCS, seedAccounts } from '../../../dev/seed/middleware_fixtures.ts';
import type { Failure, StandinAnswer } from '../../../dev/standin/index.ts';
import { MENSAGEM_CODIGO } from '../../actions/codigo_primeiro_acesso.ts';
import { platform } from '../../platform/index.ts';
import type { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import {
  GATEWAY_PATH,
  firstAccessForm,
  firstAccessRoad,
  pressProsseguir,
} from '../../test_support/first_access_road.ts';
import { PageLeftError } from '../../brixel/nav/page_lifetime.ts';
import { pageStackForTests } from '../../test_support/page_stack_for_tests.ts';
import type { PrimeiroAcessoModel } from './primeiro_acesso_model.ts';

const road = firstAccessRoad();
const ALGO = 'Algo não saiu como esperado, por favor tente novamente.';
const NINGUEM =
  'Nenhum cadastro encontrado com o documento informado. Verifique se digitou certo e tente novamente.';
const LOOKUP = '/kestro/login-assinante';

const model = (cpfcnpj: string = DOCS.active) => firstAccessForm(cpfcnpj);
const press = (m: PrimeiroAcessoModel) => pressProsseguir(road, m);

const holder = seedAccounts()[0]?.record ?? {};
const answer = (a: StandinAnswer): Failure => ({ kind: 'answer', answer: a });
const page = (registros: unknown[], total: unknown = registros.length) =>
  answer({ json: { page: '1', total, registros } });

describe('Prosseguir', () => {
  it('sends a fresh code to the holder and opens the code screen with the number', async () => {
    const m = model();
    await press(m);

    const state = road.state();
    expect(state.codigoValidacao).toMatch(/^\d{6}$/);
    expect(m.codigoGerado).toBe(Number(state.codigoValidacao));
    expect(state.clientePrimeiroAcesso.registros[0]?.cnpjCpf).toBe(DOCS.active);
    expect(road.standin.gatewayMessages).toEqual([
      {
        instance: 'kestro-demo',
        apikey: 'demo-gateway-key',
        number: '+5511987654321',
        text: MENSAGEM_CODIGO + state.codigoValidacao,
      },
    ]);
    expect(road.pushes).toEqual([
      {
        name: 'ValidaCodigo',
        push: {
          queryParameters: { refProvedor: 'kestro-demo' },
          extra: { telefoneCliente: '(11) 98765-4321' },
        },
      },
    ]);
    expect(road.snacks.map((s) => s.message)).toEqual(['Carregando informações...']);
    expect(road.analytics.names()).toEqual([
      'PRIMEIRO_ACESSO_PAGE_Button-Login_ON_TAP',
      'Button-Login_validate_form',
      'Button-Login_show_snack_bar',
      'Button-Login_backend_call',
      'Button-Login_update_page_state',
      'Button-Login_custom_action',
      'Button-Login_update_app_state',
      'Button-Login_firestore_query',
      'Button-Login_action_block',
      'EvoEnviaMensagem_backend_call',
      'Button-Login_navigate_to',
    ]);
    // The code is kept in memory only.
    const stored = [...(platform().secureStorage as MemorySecureStorage).values.values()];
    expect(stored.some((v) => v.includes(state.codigoValidacao))).toBe(false);
  });

  it.each([
    ['empty', '', '*Campo obrigatório'],
    ['ten characters', '1234567890', 'Digite um CPF correto'],
    ['fifteen characters', '123456789012345', 'Digite um documento correto'],
  ])('sends nothing for a document field that is %s', async (_, text, message) => {
    const m = model(text);
    await press(m);
    expect(m.cpfcnpjError).toBe(message);
    expect(road.standin.requestsTo(LOOKUP)).toHaveLength(0);
  });

  it('sends a CPF with its dots and dash as typed', async () => {
    await press(model('123.456.789-09'));
    expect(road.standin.requestsTo(LOOKUP)[0]?.bodyText).toContain('cpfcnpj=123.456.789-09&');
  });

  const refusals: [string, Failure, string | 'card'][] = [
    ['a status 500', { kind: 'status500' }, ALGO],
    ['a dropped connection', { kind: 'drop' }, ALGO],
    ['total 0', page([], 0), NINGUEM],
    ['no total', answer({ json: { registros: [holder] } }), NINGUEM],
    ['a page of HTML', answer({ text: '<html>erro</html>', contentType: 'text/html' }), ALGO],
    ['an empty body', answer({ bytes: new Uint8Array(), contentType: 'application/json' }), ALGO],
    [
      'junk',
      answer({ text: '{"total": 1, "registros": [', contentType: 'application/json' }),
      ALGO,
    ],
    ['JSON null', answer({ text: 'null', contentType: 'application/json' }), ALGO],
    ['a JSON list', answer({ json: [holder] }), ALGO],
    ['a total that is a text', page([holder], 'um'), ALGO],
    ['a whatsapp that is a number', page([{ ...holder, whatsapp: 11987654321 }]), ALGO],
    ['a total but no records', page([], 1), 'card'],
    [
      'a whatsapp of bare digits beside a well-written mobile',
      page([{ ...holder, whatsapp: '11987654321', telefone_celular: '(11) 98765-4321' }]),
      'card',
    ],
    ['no whatsapp', page([{ ...holder, whatsapp: undefined }]), 'card'],
  ];

  it.each(refusals)('stops at %s without a code', async (_, failure, outcome) => {
    road.standin.fail(LOOKUP, failure, 1);
    const m = model();
    await press(m);
    expect(road.alerts).toEqual(outcome === 'card' ? [] : [outcome]);
    expect(m.semCelular).toBe(outcome === 'card');
    expect(road.state().codigoValidacao).toBe('');
    expect(road.standin.gatewayMessages).toHaveLength(0);
    expect(road.pushes).toHaveLength(0);
  });

  it('keeps the contact card through a failed look-up and drops it when a number is found', async () => {
    const m = model();
    road.standin.fail(LOOKUP, page([], 1), 1);
    await press(m);
    road.standin.fail(LOOKUP, { kind: 'status500' }, 1);
    await press(m);
    expect(m.semCelular).toBe(true);
    await press(m);
    expect(m.semCelular).toBe(false);
    expect(road.pushes.map((p) => p.name)).toEqual(['ValidaCodigo']);
  });

  it.each([
    { move: 'popped', sent: 0 },
    { move: 'covered', sent: 1 },
  ])('opens no code screen once its page was $move during the look-up', async ({ move, sent }) => {
    road.standin.fail(LOOKUP, { kind: 'delay', ms: 100 }, 1);
    const { stack, topPage } = pageStackForTests(['Login', 'PrimeiroAcesso', 'Notificacoes']);
    stack.pushNamed('PrimeiroAcesso');
    const pressing = pressProsseguir(road, model(), topPage());
    await vi.waitFor(() => expect(road.standin.requestsTo(LOOKUP)).toHaveLength(1));
    if (move === 'popped') stack.pop();
    else stack.pushNamed('Notificacoes');
    await expect(pressing).rejects.toBeInstanceOf(PageLeftError);
    // Covered, the chain's calls go on: the code goes to the holder it looked up, and only there.
    expect(road.standin.gatewayMessages.map((m) => m.number)).toEqual(
      sent ? ['+5511987654321'] : [],
    );
    expect(road.pushes).toEqual([]);
  });

  it('stays with "Ops!" when the gateway refuses the code', async () => {
    road.standin.fail(GATEWAY_PATH, { kind: 'status500' });
    await press(model());
    expect(road.alerts).toEqual([ALGO]);
    expect(road.pushes).toHaveLength(0);
  });

  it('stays with "Ops!" when the provider has no gateway settings, sending nothing', async () => {
    road.withoutConfig();
    const m = model();
    await press(m);
    expect(m.config).toBeNull();
    expect(road.alerts).toEqual([ALGO]);
    expect(road.standin.requestsTo(GATEWAY_PATH)).toHaveLength(0);
    expect(road.pushes).toHaveLength(0);
  });
});
