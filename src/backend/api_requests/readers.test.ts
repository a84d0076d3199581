import { describe, expect, it } from 'vitest';
import { KestroGroup as K } from './kestro_group.ts';
import { PegaIPCall } from './pega_ip_call.ts';

const contracts = (total: unknown) => ({ total, registros: [{ status: 'A' }, { status: 'I' }] });
const invoices = {
  registros: [
    { id: '1', valor: '10.00', valor_aberto: '10.00', data_vencimento: '2025-08-10' },
    { valor: '20.00', data_vencimento: null },
    { id: '3', valor: '30.00', valor_aberto: '31.50' },
  ],
};
const accounts = { registros: [{ ativo: 'S' }, { ativo: null, endereco: { ativo: 'N' } }] };

describe('answer readers', () => {
  it.each<[string, () => unknown, unknown]>([
    // list
    ['list of records', () => K.listarFaturasCall.registros(invoices), invoices.registros],
    [
      'list of one object',
      () => K.loginAssinanteCall.registros({ registros: { id: 1 } }),
      [{ id: 1 }],
    ],
    ['list with no match', () => K.listarContratosCall.registrosContratos({}), null],
    ['list of no body', () => K.listarContratosCall.registrosContratos(null), null],
    ['list of an empty text body', () => K.loginAssinanteCall.registros(''), null],
    // text list
    [
      'text list, missing items skipped',
      () => K.listarFaturasCall.idFaturaAtual(invoices),
      ['1', '3'],
    ],
    [
      'text list, lengths differ',
      () => K.listarFaturasCall.valorAtualizado(invoices),
      ['10.00', '31.50'],
    ],
    [
      'text list, nulls dropped',
      () => K.listarFaturasCall.dataVencimento(invoices),
      ['2025-08-10'],
    ],
    [
      'text list at any depth',
      () => K.loginAssinanteComSenhaCall.statusCliente(accounts),
      ['S', 'N'],
    ],
    [
      'text list of one match',
      () => K.listarContratosCall.statusContrato({ registros: [{ status: 'A' }] }),
      ['A'],
    ],
    [
      'text list with no match',
      () => K.listarFaturasCall.valorFaturaAtual({ registros: [] }),
      null,
    ],
    // text
    ['text', () => K.listarContratosCall.total(contracts('1')), '1'],
    ['text with no match', () => K.listarContratosCall.total({ registros: [] }), null],
    [
      'text of one array item',
      () => K.linhaDigitavelCall.linhaDigitavel([{ linha_digitavel: 'L1' }]),
      'L1',
    ],
    ['text of no array item', () => K.linhaDigitavelCall.linhaDigitavel([{}]), null],
    [
      'text nested',
      () => K.gerarFaturaPIXCall.chaveCopiaEcola({ pix: { qrCode: { qrcode: 'P' } } }),
      'P',
    ],
    // whole number
    ['whole number', () => K.listarNotificacoesCall.quantidade({ total: 3 }), 3],
    ['whole number absent', () => K.listarNotificacoesCall.quantidade({}), null],
    // unconverted
    ['IP of any kind', () => PegaIPCall.iPdoCliente({ ip: 7 }), 7],
    ['IP absent', () => PegaIPCall.iPdoCliente({ addr: '1.2.3.4' }), null],
    ['IP of a non-JSON answer', () => PegaIPCall.iPdoCliente(null), null],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['a numeric contract total', () => K.listarContratosCall.total(contracts(1))],
    [
      'two typeable lines',
      () =>
        K.linhaDigitavelCall.linhaDigitavel([{ linha_digitavel: 'a' }, { linha_digitavel: 'b' }]),
    ],
    ['a map where a text is read', () => K.desbloqueioConfiancaCall.tipo({ tipo: { a: 1 } })],
    [
      'a number in a text list',
      () => K.listarFaturasCall.idFaturaAtual({ registros: [{ id: 1 }] }),
    ],
    [
      'a truth value in a text list',
      () => K.loginAssinanteComSenhaCall.statusCliente({ registros: [{ ativo: true }] }),
    ],
    [
      'a text where a whole number is read',
      () => K.listarNotificacoesCall.quantidade({ total: '3' }),
    ],
    [
      'a fraction where a whole number is read',
      () => K.listarNotificacoesCall.quantidade({ total: 2.5 }),
    ],
  ])('raises a type error on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});
