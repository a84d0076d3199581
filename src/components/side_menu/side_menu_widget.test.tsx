import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { BXAppState } from '../../app_state.ts';
import { ParamType } from '../../brixel/nav/serialization_util.ts';
import { renderOnStack } from '../../pages/screen_test_stack.tsx';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import { createMemoryDocumentStore } from '../../platform/document_store_memory.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { MemoryShare } from '../../platform/share.ts';
import { SideMenuWidget } from './side_menu_widget.tsx';

afterEach(() => {
  BXAppState.resetForTests();
  resetPlatform();
  vi.restoreAllMocks();
});

const ref = (path: string) => DocumentReference.fromPath(path);

async function openMenu(provider: string, secureStorage = new MemorySecureStorage()) {
  const share = new MemoryShare();
  const analytics = new RecordingAnalytics();
  installPlatform({
    share,
    analytics,
    secureStorage,
    documentStore: createMemoryDocumentStore([
      // The store's first Config belongs to another provider: the menu must not take it.
      { path: 'Config/a', data: { ref_Provedor: ref('Provedor/outro'), Compartilhar_app: false } },
      {
        path: 'Config/b',
        data: {
          ref_Provedor: ref('Provedor/p1'),
          Compartilhar_app: true,
          Link_Android: 'https://play.google.com/store/apps/details?id=br.example.kestro',
        },
      },
    ]),
  });
  BXAppState.resetForTests();
  const state = new BXAppState();
  await state.initializePersistedState();
  state.cpfcnpj = '12345678909';
  state.dadosCliente = { registros: [{ razao: 'Maria da Silva' }] };
  const router = renderOnStack(
    `/menu?referenceProvedor=${provider}`,
    [
      {
        name: 'Menu',
        path: 'menu',
        build: (p) => (
          <SideMenuWidget
            referenceProvedor={p.getParam('referenceProvedor', ParamType.DocumentReference, [
              'Provedor',
            ])}
          />
        ),
      },
    ],
    [['Login', 'login']],
  );
  await screen.findByText('Sair da conta');
  return { share, analytics, router };
}

describe('SideMenuWidget', () => {
  it("shares its own provider's link, anchored at the entry", async () => {
    const { share, analytics } = await openMenu('p1');
    expect(screen.getByText('CPF/CNPJ: 12345678909')).toBeDefined();
    act(() => screen.getByText('Compartilhar App').click());
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]?.text).toBe(
      'Esse é o link do Aplicativo de Assinante do meu provedor de internet: https://play.google.com/store/apps/details?id=br.example.kestro',
    );
    expect(analytics.names()).toEqual([
      'SIDE_MENU_COMP_ListTile_s66rulxi_ON_TAP',
      'ListTile_share',
    ]);
  });

  it('without settings of its provider keeps every entry but the share', async () => {
    await openMenu('sem-config');
    expect(screen.queryByText('Compartilhar App')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Home',
      'Meu financeiro',
      'Nossos planos',
      'Suporte',
      'Sair da conta',
    ]);
  });

  it('"Sair da conta" forgets every field of the holder and opens the sign-in with the provider', async () => {
    const storage = new MemorySecureStorage();
    const { router } = await openMenu('p1', storage);
    const state = new BXAppState();
    state.tokenTV = 'tv';
    state.usuarioTV = 'assinante';
    state.timestampToken = 99;
    state.endInstalacao = 'Rua A, 1. Centro';
    state.qtdContratos = '2';
    state.BtnOutroContratoVisivel = true;
    state.MaisDeUmEnd = true;
    state.qtdDocListado = 3;
    state.contratoSelecionado = { id: '5002' };
    state.pushCadastrado = true;
    act(() => screen.getByText('Sair da conta').click());
    expect([state.tokenTV, state.usuarioTV, state.timestampToken]).toEqual(['', '', 0]);
    expect([state.cpfcnpj, state.dadosCliente, state.contratoSelecionado]).toEqual([
      '',
      null,
      null,
    ]);
    expect([state.endInstalacao, state.qtdContratos, state.qtdDocListado]).toEqual(['', '', 0]);
    expect([state.BtnOutroContratoVisivel, state.MaisDeUmEnd, state.pushCadastrado]).toEqual([
      false,
      false,
      false,
    ]);
    expect(router.navigator.stack.pages.at(-1)?.location).toBe('/login?referenceProvedor=p1');
    // What storage ends with: nothing of the holder, whatever order the writes landed in.
    await waitFor(() => expect(storage.values.get('bx_endInstalacao')).toBe(''));
    const kept = [...storage.values].filter(([, text]) =>
      /12345678909|Maria|5002|Rua A|assinante/.test(text),
    );
    expect(kept).toEqual([]);
    expect(storage.values.get('bx_qtdContratos')).toBe('');
    expect(storage.values.get('bx_BtnOutroContratoVisivel')).toBe('false');
  });
});
