import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { demoSeedDocuments } from '../../../dev/seed/documents.ts';
import { BXAppState } from '../../app_state.ts';
import { ParamType } from '../../brixel/nav/serialization_util.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { createMemoryDocumentStore } from '../../platform/document_store_memory.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemoryOrientation } from '../../platform/orientation.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { renderOnStack } from '../screen_test_stack.tsx';
import { EscolherContratoWidget } from './escolher_contrato_widget.tsx';
import { standinForTests } from '../../test_support/standin_for_tests.ts';

const standin = standinForTests();
beforeEach(() => {
  BXAppState.resetForTests();
  installPlatform({
    analytics: new RecordingAnalytics(),
    secureStorage: new MemorySecureStorage(),
    orientation: new MemoryOrientation(),
    documentStore: createMemoryDocumentStore(demoSeedDocuments(standin().url)),
  });
  new BXAppState().dadosCliente = [{ id: '1009', razao: 'Luciana Martins' }];
});
afterEach(() => {
  standin().reset();
  BXAppState.resetForTests();
  resetPlatform();
});

const listings = () => standin().requestsTo('/kestro/listar-contratos');

function open() {
  renderOnStack('/escolherContrato?referenceProvedor=kestro-demo', [
    {
      name: 'Escolher_Contrato',
      path: 'escolherContrato',
      build: (p) => (
        <EscolherContratoWidget
          referenceProvedor={p.getParam('referenceProvedor', ParamType.DocumentReference, [
            'Provedor',
          ])}
        />
      ),
    },
  ]);
}

describe('the contract choice', () => {
  it('asks for the list again at every app-state notification, keeping the rows meanwhile', async () => {
    open();
    await screen.findByText('Contrato 5091');
    expect(screen.queryByText('Contrato 5093')).toBeNull();
    expect(listings()).toHaveLength(1);

    // The next answer is slow: the rows of the last one stay on view while it is on its way.
    standin().fail('/kestro/listar-contratos', { kind: 'delay', ms: 300 }, 1);
    act(() => new BXAppState().update(() => {}));
    await waitFor(() => expect(listings()).toHaveLength(2));
    expect(screen.getByText('Contrato 5091')).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    await new Promise((r) => setTimeout(r, 400));
    expect(listings()).toHaveLength(2);
    expect(new URLSearchParams(listings()[1]?.bodyText).get('idCliente')).toBe('1009');
  });

  it("a failed listing says so in the rows' place, the other-account button stays", async () => {
    standin().fail('/kestro/listar-contratos', { kind: 'status500' });
    open();
    await screen.findByRole('button', { name: 'Acessar com outra conta' });
    await waitFor(() => expect(listings()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    expect(screen.queryByText(/^Contrato /)).toBeNull();
    expect(
      screen.getByText('Não foi possível carregar as informações. Tente novamente.'),
    ).toBeTruthy();
  });
});
