import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PROVIDER_TOKEN } from '../../../dev/seed/provider_token.ts';
import { BXAppState } from '../../app_state.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { standinForTests } from '../../test_support/standin_for_tests.ts';
import {
  HolderContractGate,
  NOT_HOLDERS_CONTRACT_MESSAGE,
  NO_CONTRACT_MESSAGE,
} from './holder_contract_gate.tsx';

const standin = standinForTests();

beforeEach(() => {
  installPlatform({ secureStorage: new MemorySecureStorage() });
  const state = new BXAppState();
  state.cpfcnpj = '52998224725';
  state.dadosCliente = [{ id: '1002' }];
  state.contratoSelecionado = { id: '5002' };
});
afterEach(() => {
  standin().reset();
  BXAppState.resetForTests();
  resetPlatform();
});

const show = (idContrato: string | null) =>
  render(
    <HolderContractGate idContrato={idContrato} token={DEMO_PROVIDER_TOKEN}>
      <button>Baixar PDF do contrato</button>
    </HolderContractGate>,
  );

const step = () => screen.queryByRole('button', { name: 'Baixar PDF do contrato' });

describe('HolderContractGate', () => {
  it('shows the step at once for the selected contract', () => {
    show('5002');
    expect(step()).not.toBeNull();
  });

  it.each([
    ['no contract id', null, NO_CONTRACT_MESSAGE],
    ["another holder's contract", '5001', NOT_HOLDERS_CONTRACT_MESSAGE],
  ])('%s: what is wrong, "Voltar", and not the step', async (_name, idContrato, message) => {
    show(idContrato);
    expect((await screen.findByRole('alert')).textContent).toContain(message);
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(step()).toBeNull();
  });

  it('a failed listing offers "Tentar novamente", which asks again', async () => {
    standin().fail('/kestro/listar-contratos', { kind: 'status500' }, 1);
    show('5001');
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    expect(step()).toBeNull();
    act(() => retry.click());
    expect((await screen.findByRole('alert')).textContent).toContain(NOT_HOLDERS_CONTRACT_MESSAGE);
    expect(standin().requestsTo('/kestro/listar-contratos')).toHaveLength(2);
  });
});
