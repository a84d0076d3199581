import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { demoSeedDocuments } from '../../../dev/seed/documents.ts';
import { guardaCodigo } from '../../actions/codigo_primeiro_acesso.ts';
import { BXAppState } from '../../app_state.ts';
import { DadosClienteStruct } from '../../backend/schema/structs/dados_cliente_struct.ts';
import { RegistrosStruct } from '../../backend/schema/structs/registros_struct.ts';
import { setSnackBarPresenter } from '../../brixel/snack_bar_service.ts';
import { AppStateNotifier } from '../../brixel/nav/app_state_notifier.ts';
import { bxRoute } from '../../brixel/nav/bx_route.ts';
import { MemoryHistory } from '../../brixel/nav/history_port.ts';
import { buildRouter, RouterView, ROOT_ROUTE_NAME } from '../../brixel/nav/router.tsx';
import { DocumentReference } from '../../platform/document_store.ts';
import { createMemoryDocumentStore } from '../../platform/document_store_memory.ts';
import { installPlatform } from '../../platform/index.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { ValidaCodigoWidget } from './valida_codigo_widget.tsx';

const PROVIDER = DocumentReference.of('Provedor', 'kestro-demo');

function open({ withConfig, withCode = true }: { withConfig: boolean; withCode?: boolean }) {
  if (withCode) guardaCodigo(new BXAppState(), 135790);
  const seed = demoSeedDocuments('http://127.0.0.1:9').filter(
    (d) => withConfig || !d.path.startsWith('Config/'),
  );
  installPlatform({
    documentStore: createMemoryDocumentStore(seed),
    secureStorage: new MemorySecureStorage(),
  });
  const notifier = new AppStateNotifier();
  notifier.update({ loggedIn: false, uid: null });
  notifier.stopShowingSplashImage();
  const routes = [
    bxRoute('ValidaCodigo', 'validaCodigo', () => <ValidaCodigoWidget refProvedor={PROVIDER} />),
    bxRoute('PrimeiroAcesso', 'primeiroAcesso', () => <h1>PrimeiroAcesso</h1>),
  ];
  const router = buildRouter(notifier, {
    root: bxRoute(ROOT_ROUTE_NAME, '/', () => <h1>Início</h1>, routes),
    errorBuilder: () => <h1>error</h1>,
    history: new MemoryHistory('/'),
  });
  render(<RouterView router={router} />);
  act(() => router.navigator.pushNamed('ValidaCodigo'));
  return router;
}

function lookedUp(whatsapp: string | null): void {
  new BXAppState().clientePrimeiroAcesso = new DadosClienteStruct({
    total: 1,
    registros: whatsapp === null ? [] : [new RegistrosStruct({ whatsapp })],
  });
}

beforeEach(() => {
  BXAppState.resetForTests();
  setSnackBarPresenter(() => {});
});
afterEach(() => setSnackBarPresenter(null));

describe('ValidaCodigoWidget', () => {
  it('keeps its app bar and the way back when the provider has no settings', async () => {
    const router = open({ withConfig: false });
    expect(await screen.findByRole('heading', { name: 'Validação' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Validar código' })).toBeNull();
    act(() => screen.getByRole('button', { name: 'Voltar' }).click());
    await waitFor(() => expect(router.navigator.stack.pages).toHaveLength(1));
  });

  it('opened without a code drawn in this run, starts first access over', async () => {
    const router = open({ withConfig: true, withCode: false });
    expect(await screen.findByRole('heading', { name: 'PrimeiroAcesso' })).toBeTruthy();
    expect(router.navigator.stack.top?.queryParameters).toEqual({
      referenceProvedor: 'kestro-demo',
      titulo: 'Primeiro acesso',
    });
    expect(router.navigator.stack.pages.map((p) => p.routeName)).toEqual([
      ROOT_ROUTE_NAME,
      'ValidaCodigo',
      'PrimeiroAcesso',
    ]);
  });

  it.each([
    ['(11) 98765-4321', 'Digite o código que recebeu no seu Whatsapp (11) 9****-4321.'],
    [null, 'Digite o código que recebeu no seu Whatsapp .'],
  ])('shows the looked-up number %j masked', async (whatsapp, sentence) => {
    lookedUp(whatsapp);
    open({ withConfig: true });
    expect(await screen.findByText(sentence)).toBeTruthy();
  });

  it('offers a new code only from the third wrong one on', async () => {
    lookedUp('(11) 98765-4321');
    open({ withConfig: true });
    const validar = await screen.findByRole('button', { name: 'Validar código' });
    fireEvent.paste(screen.getAllByRole('textbox')[0] as HTMLElement, {
      clipboardData: { getData: () => '000000' },
    });
    for (let attempt = 1; attempt <= 3; attempt++) {
      expect(screen.queryByRole('button', { name: 'Enviar código novamente' })).toBeNull();
      act(() => validar.click());
      await waitFor(() => expect(validar.getAttribute('aria-busy')).toBe('false'));
    }
    expect(await screen.findByRole('button', { name: 'Enviar código novamente' })).toBeTruthy();
  });
});
