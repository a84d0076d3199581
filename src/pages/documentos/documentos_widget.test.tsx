import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { demoSeedDocuments } from '../../../dev/seed/documents.ts';
import { BXAppState } from '../../app_state.ts';
import { setSnackBarPresenter } from '../../brixel/snack_bar_service.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { createMemoryDocumentStore } from '../../platform/document_store_memory.ts';
import { MemoryHaptics } from '../../platform/haptics.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemoryOrientation } from '../../platform/orientation.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { InMemoryUrlOpener } from '../../platform/url_opener.ts';
import { renderOnStack } from '../screen_test_stack.tsx';
import { DocumentosWidget } from './documentos_widget.tsx';
import { standinForTests } from '../../test_support/standin_for_tests.ts';

const PATH = '/kestro/download-contrato';
let analytics: RecordingAnalytics;
let opener: InMemoryUrlOpener;
let orientation: MemoryOrientation;
let debug: string[];
const standin = standinForTests();
beforeEach(() => {
  debug = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void debug.push(String(line)));
  setSnackBarPresenter(() => {});
  BXAppState.resetForTests();
  analytics = new RecordingAnalytics();
  opener = new InMemoryUrlOpener();
  orientation = new MemoryOrientation();
  installPlatform({
    analytics,
    urlOpener: opener,
    haptics: new MemoryHaptics(),
    secureStorage: new MemorySecureStorage(),
    orientation,
    documentStore: createMemoryDocumentStore(demoSeedDocuments(standin().url)),
  });
  new BXAppState().contratoSelecionado = { id: '5001' };
});
afterEach(() => {
  vi.restoreAllMocks();
  setSnackBarPresenter(null);
  standin().reset();
  BXAppState.resetForTests();
  resetPlatform();
});

function open() {
  renderOnStack('/documentos', [
    { name: 'documentos', path: 'documentos', build: () => <DocumentosWidget /> },
  ]);
}

describe('the documents page', () => {
  it('runs the download once for quick presses, and is usable again after a failed opening', async () => {
    opener.failWith = 'no handler';
    open();
    const button = await screen.findByRole('button', { name: 'Download do contrato' });
    expect(screen.getByRole('heading', { name: 'Documentos' })).toBeTruthy();
    act(() => button.click());
    act(() => button.click());
    await waitFor(() => expect(debug.some((l) => l.startsWith('Could not launch '))).toBe(true), {
      timeout: 5000,
    });
    expect(standin().requestsTo(PATH)).toHaveLength(1);
    const again = await screen.findByRole('button', { name: 'Download do contrato' });
    act(() => again.click());
    await waitFor(() => expect(standin().requestsTo(PATH)).toHaveLength(2));
    expect(analytics.names().filter((n) => n.endsWith('_ON_T'))).toEqual([
      'DOCUMENTOS_DOWNLOAD_DO_CONTRATO_BTN_ON_T',
      'DOCUMENTOS_DOWNLOAD_DO_CONTRATO_BTN_ON_T',
    ]);
  }, 10_000);

  it('the two other documents only write to the debug log', async () => {
    open();
    await screen.findByRole('button', { name: 'Contrato de comodato' });
    for (const name of ['Contrato de comodato', 'Prestação de serviço']) {
      act(() => screen.getByRole('button', { name }).click());
    }
    await waitFor(() => expect(debug.filter((l) => l === 'Button pressed ...')).toHaveLength(2));
    expect(analytics.names()).toEqual(['screen_view']);
    expect(standin().requestsTo(PATH)).toEqual([]);
  });

  it('the back arrow pops with its events; the page leaves the orientation alone', async () => {
    open();
    const back = await screen.findByRole('button', { name: 'Voltar' });
    act(() => back.click());
    await screen.findByRole('heading', { name: 'Raiz' });
    expect(analytics.names()).toEqual([
      'screen_view',
      'DOCUMENTOS_arrow_back_rounded_ICN_ON_TAP',
      'IconButton_navigate_back',
    ]);
    expect(orientation.locked).toBeNull();
  });

  it("says so with a way back when no provider document has the app's id", async () => {
    new BXAppState().idProvedor = 'ninguem';
    open();
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    expect(screen.getByRole('alert').textContent).toContain(
      'Algo não saiu como esperado, por favor tente novamente.',
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Voltar']);
  });
});
