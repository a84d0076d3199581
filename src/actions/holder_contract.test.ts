/*
 * Runs `checkHolderContract` against a test middleware and compares both the verdict and the
 * number of contract listings it took. The count matters because some answers must come from the
 * state alone, while others need one listing per account of the holder.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PROVIDER_TOKEN } from '../../dev/seed/provider_token.ts';
import { BXAppState } from '../app_state.ts';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { MemorySecureStorage } from '../platform/secure_storage_memory.ts';
import { standinForTests } from '../test_support/standin_for_tests.ts';
import { checkHolderContract, type HolderContract } from './holder_contract.ts';

const standin = standinForTests();

beforeEach(() => installPlatform({ secureStorage: new MemorySecureStorage() }));
afterEach(() => {
  standin().reset();
  BXAppState.resetForTests();
  resetPlatform();
});

interface Holder {
  cpfcnpj: string;
  /** The kept account records, as the sign-in (a list) or an address choice (one) keeps them. */
  dadosCliente: unknown;
  selected: string | null;
}

const joao: Holder = {
  cpfcnpj: '52998224725',
  dadosCliente: [{ id: '1002', razao: 'João Pereira' }],
  selected: '5002',
};
/**
 * Three accounts, so a contract that isn't selected costs three listings: the accounts are asked
 * together, and a match in one doesn't spare the others.
 */
const padaria: Holder = {
  cpfcnpj: '11222333000181',
  dadosCliente: [{ id: '2001' }, { id: '2002' }, { id: '2003' }],
  selected: '5011',
};

/**
 * Sets the three fields the check reads: the document, the account records and the selected
 * contract.
 */
function signIn(holder: Holder): BXAppState {
  const state = new BXAppState();
  state.cpfcnpj = holder.cpfcnpj;
  state.dadosCliente = holder.dadosCliente;
  state.contratoSelecionado = holder.selected === null ? null : { id: holder.selected };
  return state;
}

const listings = () => standin().requestsTo('/kestro/listar-contratos').length;

describe('checkHolderContract', () => {
  it.each<[string, Holder, string | null, HolderContract, number]>([
    ['the selected contract, without asking', joao, '5002', 'ours', 0],
    ["Maria's contract for João", joao, '5001', 'notOurs', 1],
    ['a contract nobody has', joao, '9999', 'notOurs', 1],
    ['a contract of another address of the same holder', padaria, '5021', 'ours', 3],
    [
      'a contract of the chosen address, none selected',
      { ...padaria, dadosCliente: { id: '2003' }, selected: null },
      '5031',
      'ours',
      1,
    ],
    ['no contract id', joao, null, 'none', 0],
    ['an empty contract id', joao, '  ', 'none', 0],
    ['the id "null" of a missing selection', { ...joao, selected: null }, 'null', 'none', 0],
    ['nobody signed in', { cpfcnpj: '', dadosCliente: null, selected: null }, '5021', 'notOurs', 0],
    [
      'a holder whose listing fails',
      { cpfcnpj: '66677788899', dadosCliente: [{ id: '1007' }], selected: null },
      '5001',
      'failed',
      1,
    ],
  ])('%s', async (_name, holder, idContrato, expected, calls) => {
    const state = signIn(holder);
    // The id "null" needs its own rule: with nothing selected, `contratoId` also gives the text
    // "null", so a plain comparison would answer `ours`.
    expect(await checkHolderContract(idContrato, state, DEMO_PROVIDER_TOKEN)).toBe(expected);
    expect(listings()).toBe(calls);
  });

  it('a dropped listing decides nothing', async () => {
    // Contract 5001 isn't the selected one, so the verdict hangs on the listing. A dropped call
    // must give `failed`, since `notOurs` would claim something the middleware never said.
    standin().fail('/kestro/listar-contratos', { kind: 'drop' }, 2);
    expect(await checkHolderContract('5001', signIn(joao), DEMO_PROVIDER_TOKEN)).toBe('failed');
  });

  it("another provider's token is refused by the middleware: nothing is decided", async () => {
    // The selection is cleared on purpose. With 5002 selected the check would answer `ours` from
    // the state and never use the token.
    expect(await checkHolderContract('5002', signIn({ ...joao, selected: null }), 'outro')).toBe(
      'failed',
    );
  });
});
