import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { BXAppState } from '../../app_state.ts';
import { setSnackBarPresenter, type SnackBarOptions } from '../../brixel/snack_bar_service.ts';
import { installPlatform } from '../../platform/index.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import { createMemoryDocumentStore } from '../../platform/document_store_memory.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { InMemoryUrlOpener } from '../../platform/url_opener.ts';
import { ParamType } from '../../brixel/nav/serialization_util.ts';
import { renderOnStack } from '../screen_test_stack.tsx';
import { NovaVersaoWidget } from './nova_versao_widget.tsx';

const provider = DocumentReference.fromPath('Provedor/p1');

const signedIn = {
  bx_cpfcnpj: '12345678909',
  bx_dadosCliente: '[{"id":"1001"}]',
  bx_contratoSelecionado: '{"id":"5001"}',
  bx_leuPoliticaPrivacidade: 'true',
};

let snackBars: SnackBarOptions[] = [];
beforeEach(() => {
  snackBars = [];
  setSnackBarPresenter((options) => {
    snackBars.push(options);
  });
});
afterEach(() => {
  setSnackBarPresenter(null);
  BXAppState.resetForTests();
});

async function open(
  config: Record<string, string | undefined> | null,
  opener = new InMemoryUrlOpener(),
) {
  const analytics = new RecordingAnalytics();
  const storage = new MemorySecureStorage(signedIn);
  const data = Object.fromEntries(Object.entries(config ?? {}).filter(([, v]) => v !== undefined));
  const seed = config ? [{ path: 'Config/c1', data: { ref_Provedor: provider, ...data } }] : [];
  installPlatform({
    analytics,
    secureStorage: storage,
    urlOpener: opener,
    documentStore: createMemoryDocumentStore(seed),
  });
  BXAppState.resetForTests();
  await new BXAppState().initializePersistedState();
  renderOnStack('/novaVersao?refProvedor=p1', [
    {
      name: 'NovaVersao',
      path: 'novaVersao',
      build: (p) => (
        <NovaVersaoWidget
          refProvedor={p.getParam('refProvedor', ParamType.DocumentReference, ['Provedor'])}
        />
      ),
    },
  ]);
  return { analytics, storage, opener };
}

describe('NovaVersaoWidget', () => {
  it('forgets the stored sign-in once after opening, whatever the settings hold', async () => {
    const { analytics, storage } = await open(null);
    await screen.findByRole('heading', { name: 'Atualização' });
    await waitFor(() => expect(storage.values.get('bx_contratoSelecionado')).toBe('null'));
    const state = new BXAppState();
    expect([state.cpfcnpj, state.dadosCliente, state.contratoSelecionado]).toEqual([
      '',
      null,
      null,
    ]);
    expect(Object.fromEntries(storage.values)).toEqual({
      bx_cpfcnpj: '',
      bx_dadosCliente: 'null',
      bx_contratoSelecionado: 'null',
      bx_leuPoliticaPrivacidade: 'true',
    });
    expect(analytics.names()).toEqual([
      'screen_view',
      'NOVA_VERSAO_NovaVersao_ON_INIT_STATE',
      'NovaVersao_update_app_state',
    ]);
    expect(screen.queryByRole('button', { name: 'Clique para atualizar' })).toBeNull();
  });

  it.each([
    [
      'a store address',
      'https://play.google.com/store/apps/details?id=br.example',
      ['https://play.google.com/store/apps/details?id=br.example'],
    ],
    ['no address', undefined, []],
    ['a blank address', '  ', []],
    ['a script address', 'javascript:alert(1)', []],
    ['a local file', 'file:///etc/passwd', []],
    ['text that is no address', 'loja do app', []],
    ['a store scheme', 'market://details?id=br.example', []],
    ['an APK on another host', 'https://downloads.example/app.apk', []],
    ['a store host in plain http', 'http://play.google.com/store/apps/details?id=x', []],
    ['a look-alike host', 'https://play.google.com.evil.example/app', []],
    ['a user name before a store host', 'https://play.google.com@evil.example/app', []],
  ])('"Clique para atualizar" with %s opens only an allowed link', async (_, link, opened) => {
    const { analytics, opener } = await open({ Link_Android: link, versaoApp: '9.9.9' });
    const button = await screen.findByRole('button', { name: 'Clique para atualizar' });
    await waitFor(() => expect(analytics.names()).toContain('NovaVersao_update_app_state'));
    const before = analytics.names().length;
    act(() => button.click());
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBe('false'));
    expect(opener.opened).toEqual(opened);
    expect(snackBars.map((s) => [s.message, s.durationMs])).toEqual([['Carregando...', 2000]]);
    expect(analytics.names().slice(before)).toEqual([
      'NOVA_VERSAO_CLIQUE_PARA_ATUALIZAR_BTN_ON',
      'Button_show_snack_bar',
      'Button_launch_u_r_l',
    ]);
  });

  it('a failed opening ends quietly and the button can be pressed again', async () => {
    const opener = new InMemoryUrlOpener();
    opener.failWith = 'no app can open this address';
    await open(
      { Link_Android: 'https://play.google.com/store/apps/details?id=br.example' },
      opener,
    );
    const button = await screen.findByRole('button', { name: 'Clique para atualizar' });
    act(() => button.click());
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBe('false'));
    opener.failWith = null;
    act(() => button.click());
    await waitFor(() =>
      expect(opener.opened).toEqual(['https://play.google.com/store/apps/details?id=br.example']),
    );
  });
});
