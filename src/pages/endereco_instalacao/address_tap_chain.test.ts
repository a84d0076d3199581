import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PROVIDER_TOKEN } from '../../../dev/seed/provider_token.ts';
import { BXAppState } from '../../app_state.ts';
import type { NamedPush } from '../../brixel/nav/navigator.ts';
import { setSnackBarPresenter, type SnackBarOptions } from '../../brixel/snack_bar_service.ts';
import { trigger } from '../../screen/action_chain.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { accountRows, addressText, showsAccount } from './address_rows.ts';
import { selectAddress } from './address_tap_chain.ts';
import { EnderecoInstalacaoModel } from './endereco_instalacao_model.ts';
import { standinForTests } from '../../test_support/standin_for_tests.ts';

const standin = standinForTests();

let analytics: RecordingAnalytics;
let snackBars: SnackBarOptions[];
let pushes: { route: string; push?: NamedPush }[];

beforeEach(() => {
  analytics = new RecordingAnalytics();
  installPlatform({ analytics, secureStorage: new MemorySecureStorage() });
  snackBars = [];
  pushes = [];
  setSnackBarPresenter((options) => void snackBars.push(options));
});
afterEach(() => {
  setSnackBarPresenter(null);
  standin().reset();
  BXAppState.resetForTests();
  resetPlatform();
});

const account = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  ativo: 'S',
  endereco: 'Rua D',
  numero: '1',
  bairro: 'Centro',
  ...over,
});

function tap(row: unknown, model = new EnderecoInstalacaoModel()) {
  return selectAddress({
    chain: trigger('ENDERECO_INSTALACAO_Container_h02bq312_O'),
    row,
    state: new BXAppState(),
    model,
    navigator: { pushNamed: (route, push) => void pushes.push({ route, push }) },
    referenceProvedor: 'kestro-demo',
    token: DEMO_PROVIDER_TOKEN,
    rebuild: () => undefined,
  });
}

const listing = (json: unknown) =>
  standin().fail('/kestro/listar-contratos', { kind: 'answer', answer: { json } });

const written = () => {
  const s = new BXAppState();
  return {
    qtdContratos: s.qtdContratos,
    contratoSelecionado: s.contratoSelecionado,
    validadorStatusContrato: s.validadorStatusContrato,
    endInstalacao: s.endInstalacao,
    BtnOutroContratoVisivel: s.BtnOutroContratoVisivel,
    dadosCliente: s.dadosCliente,
  };
};

describe('a tap on an address', () => {
  it('with one contract: that contract, this account, no other-contract entries, home', async () => {
    const row = account('2102', { endereco: 'Rua E', numero: 2, bairro: 'Guanabara' });
    await tap(row);
    expect(analytics.names()).toEqual([
      'ENDERECO_INSTALACAO_Container_h02bq312_O',
      'Container_show_snack_bar',
      'Container_backend_call',
      'Container_CarregaVariveis',
      'Container_update_app_state',
      'Container_navigate_to',
    ]);
    expect(snackBars).toEqual([{ message: 'Carregando...', kind: 'progress', durationMs: 3000 }]);
    expect(written()).toMatchObject({
      qtdContratos: '1',
      contratoSelecionado: { id: '5121', status: 'A' },
      validadorStatusContrato: 'A',
      endInstalacao: 'Rua E, 2 - Guanabara',
      BtnOutroContratoVisivel: false,
      dadosCliente: row,
    });
    expect(pushes).toEqual([
      { route: 'Home', push: { queryParameters: { referenceProvedor: 'kestro-demo' } } },
    ]);
  });

  it.each([
    [
      'three contracts',
      {
        total: '3',
        registros: [
          { id: 'c1', status: 'A' },
          { id: 'c2', status: 'I' },
          { id: 'c3', status: 'A' },
        ],
      },
      '3',
      '[A, I, A]',
    ],
    ['a listing without total', { registros: [{ id: 'c1', status: 'A' }] }, 'null', 'A'],
  ])('with %s: the first contract, the contract choice', async (_, json, count, statuses) => {
    listing(json);
    const row = account('2101');
    await tap(row);
    expect(written()).toMatchObject({
      qtdContratos: count,
      contratoSelecionado: { id: 'c1' },
      validadorStatusContrato: statuses,
      BtnOutroContratoVisivel: true,
      dadosCliente: row,
    });
    expect(pushes.map((p) => p.route)).toEqual(['Escolher_Contrato']);
  });

  it.each([
    ['an empty list', () => listing({ total: '0', registros: [] }), false],
    ['no registros', () => listing({ total: '1' }), false],
    ['registros that is no list', () => listing({ total: '1', registros: { id: 'c1' } }), true],
    [
      'a failed call',
      () => standin().fail('/kestro/listar-contratos', { kind: 'status500' }),
      true,
    ],
    [
      'a dropped connection',
      () => standin().fail('/kestro/listar-contratos', { kind: 'drop' }),
      true,
    ],
  ] as const)(
    'answered with %s: nothing written, the page stays; a failed read is kept to say so',
    async (_, arrange, failed) => {
      arrange();
      const before = written();
      const model = new EnderecoInstalacaoModel();
      const row = account('2101');
      await tap(row, model);
      expect(snackBars.map((s) => s.message)).toEqual(['Carregando...']);
      expect(written()).toEqual(before);
      expect(pushes).toEqual([]);
      expect(model.respostaContratos).not.toBeNull();
      expect(model.enderecoSemResposta).toEqual(failed ? { row } : null);
      expect(analytics.names().at(-1)).toBe('Container_backend_call');
    },
  );

  it('a tap that lists after a failed one clears what the page says of it', async () => {
    const model = new EnderecoInstalacaoModel();
    standin().fail('/kestro/listar-contratos', { kind: 'status500' }, 1);
    await tap(account('2101'), model);
    expect(model.enderecoSemResposta).not.toBeNull();
    await tap(account('2101'), model);
    expect(model.enderecoSemResposta).toBeNull();
    expect(pushes.map((p) => p.route)).toEqual(['Escolher_Contrato']);
  });

  it('twice in a row: the tap whose listing answers last writes last', async () => {
    // The first tap's listing is slowed down, so the second tap's answer comes first.
    standin().fail('/kestro/listar-contratos', { kind: 'delay', ms: 200 }, 1);
    const first = account('2101');
    const second = account('2102', { endereco: 'Rua E', numero: '2', bairro: 'Guanabara' });
    await Promise.all([tap(first), tap(second)]);
    expect(pushes.map((p) => p.route)).toEqual(['Home', 'Escolher_Contrato']);
    expect(written()).toMatchObject({
      qtdContratos: '2',
      contratoSelecionado: { id: '5111' },
      endInstalacao: 'Rua D, 1 - Centro',
      dadosCliente: first,
    });
  });
});

describe('address rows', () => {
  it.each([
    [account('1'), 'Rua D, 1 - Centro'],
    [{ id: '1', endereco: 'Estrada Velha', numero: '4' }, 'Estrada Velha, 4 - null'],
    [{ id: '1', numero: 10, bairro: 'Centro' }, 'null, 10 - Centro'],
    [{}, 'null, null - null'],
  ])('%j reads "%s"', (row, text) => {
    expect(addressText(row)).toBe(text);
  });

  it.each([
    [{ ativo: 'S' }, true],
    [{ ativo: 'N' }, false],
    [{}, false],
  ])('%j listed: %s', (row, listed) => {
    expect(showsAccount(row, { ativo: 'S' })).toBe(listed);
  });

  it('reads no rows from a registros that is no list', () => {
    expect(accountRows({ registros: account('1') })).toEqual([]);
    expect(accountRows({ registros: [account('1'), account('2')] })).toHaveLength(2);
  });
});
