import { act, configure, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BXAppState } from '../app_state.ts';
import type { BXRouter } from '../brixel/nav/router.tsx';
import { RecordingAnalytics } from '../platform/analytics.ts';
import { DocumentReference } from '../platform/document_store.ts';
import { createMemoryDocumentStore, type SeedDocument } from '../platform/document_store_memory.ts';
import { installPlatform } from '../platform/index.ts';
import { MemoryOrientation } from '../platform/orientation.ts';
import { MemorySecureStorage } from '../platform/secure_storage_memory.ts';
import { renderApp } from './app_test_stack.tsx';
import { pageOnView } from './screen_test_stack.tsx';

// A back arrow on a lone page goes to the start; the splash there would run its own road.
vi.mock('./splash/splash_widget.tsx', () => import('../test_support/screen_placeholders.tsx'));

// The first page of each kind loads its screen's chunk, slow while the whole suite runs.
vi.setConfig({ testTimeout: 20_000 });
configure({ asyncUtilTimeout: 15_000 });

const p1 = DocumentReference.fromPath('Provedor/p1');
const PROVIDER: SeedDocument = { path: 'Provedor/p1', data: { idServerProvedor: 'NDA=' } };

let analytics: RecordingAnalytics;
let orientation: MemoryOrientation;

beforeEach(() => {
  // jsdom has no 2D canvas; the blurred placeholders are painted in the browser tests.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  BXAppState.resetForTests();
});

async function open(location: string, documents: SeedDocument[]): Promise<BXRouter> {
  analytics = new RecordingAnalytics();
  orientation = new MemoryOrientation();
  installPlatform({
    analytics,
    orientation,
    secureStorage: new MemorySecureStorage(),
    documentStore: createMemoryDocumentStore(documents),
  });
  BXAppState.resetForTests();
  await new BXAppState().initializePersistedState();
  return renderApp(location);
}

const shown = pageOnView;

describe('opening the content pages', () => {
  it.each([
    [
      '/destaques?referenceDestaques=d1&referenceProvedor=p1',
      [{ path: 'Destaques/d1', data: { titulo_longo: 'Fibra nova' } }],
      'Fibra nova',
      ['DESTAQUES_PAGE_Destaques_ON_INIT_STATE', 'Destaques_custom_action'],
    ],
    [
      '/publicidadeInterna?refPublicidadeInterna=a1&referenceProvedor=p1',
      [{ path: 'Publicidade_interna/a1', data: { titulo: 'Kestro TV' } }],
      'Kestro TV',
      ['PUBLICIDADE_INTERNA_PublicidadeInterna_O', 'PublicidadeInterna_custom_action'],
    ],
    [
      '/promocional?titulo=Dobro',
      [{ path: 'Promocional/x', data: { titulo: 'Dobro', ref_Provedor: p1 } }],
      'Dobro',
      ['PROMOCIONAL_Promocional_ON_INIT_STATE', 'Promocional_custom_action'],
    ],
    [
      '/dicasUteis?referenceProvedor=p1',
      [],
      'Dicas úteis',
      ['DICAS_UTEIS_DicasUteis_ON_INIT_STATE', 'DicasUteis_custom_action'],
    ],
    [
      '/faq?referenceProvedor=p1',
      [],
      'Perguntas e respostas',
      ['FAQ_PAGE_FAQ_ON_INIT_STATE', 'FAQ_custom_action'],
    ],
  ])(
    '%s logs its view, its load events and locks the orientation',
    async (location, docs, title, load) => {
      await open(location, [PROVIDER, ...docs]);
      expect(await shown().findByRole('heading', { name: title })).toBeTruthy();
      await waitFor(() => expect(analytics.names()).toEqual(['screen_view', ...load]));
      expect(orientation.locked).toBe('portrait-primary');
    },
  );

  it.each([
    ['/postDICAS?refDICAS=d1&refProvedoor=p1', 'post_DICAS'],
    ['/clubeDeBeneficios', 'ClubeDeBeneficios'],
    ['/clubeDeBeneficiosParceiro', 'ClubeDeBeneficiosParceiro'],
    ['/testeSLIDE', 'testeSLIDE'],
  ])('%s has no load chain: only its view, and no orientation lock', async (location, route) => {
    await open(location, [
      PROVIDER,
      { path: 'Dicas_uteis/d1', data: { titulo: 'Wi-Fi', ref_Provedor: p1 } },
    ]);
    await waitFor(() => expect(analytics.events).toHaveLength(1));
    // Long enough for a load chain after the first frame to have started.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(analytics.names()).toEqual(['screen_view']);
    expect(analytics.events[0]?.parameters).toMatchObject({ screen_name: route });
    expect(orientation.locked).toBeNull();
  });
});

describe('the slide test page', () => {
  const promotion = (id: string, provider: DocumentReference | null): SeedDocument => ({
    path: `Promocional/${id}`,
    data: provider ? { titulo: id, ref_Provedor: provider } : { titulo: id },
  });

  it('shows n stock pictures and n − 1 gaps for the provider’s n promotions', async () => {
    await open('/testeSLIDE', [
      PROVIDER,
      promotion('a', p1),
      promotion('b', p1),
      promotion('c', p1),
      promotion('alheia', DocumentReference.fromPath('Provedor/p2')),
    ]);
    const list = await shown().findByRole('list', { name: 'Promoções' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(3);
    expect(list.querySelectorAll('[data-row-separator]')).toHaveLength(2);
    expect(shown().getByRole('heading', { name: 'Page Title' })).toBeTruthy();
  });

  it('a provider without promotions: the bar over an empty body', async () => {
    await open('/testeSLIDE', [PROVIDER]);
    const list = await shown().findByRole('list', { name: 'Promoções' });
    expect(within(list).queryAllByRole('listitem')).toHaveLength(0);
    expect(list.querySelectorAll('[data-row-separator]')).toHaveLength(0);
  });

  it('no provider document for the app’s provider id: no bar, no list', async () => {
    await open('/testeSLIDE', [{ path: 'Provedor/p2', data: { idServerProvedor: 'outro' } }]);
    await waitFor(() => expect(shown().queryByLabelText('Carregando')).toBeNull());
    expect(shown().queryByRole('heading')).toBeNull();
    expect(shown().queryByRole('list')).toBeNull();
  });
});

describe('taps on the content pages', () => {
  it.each([
    [
      '/destaques?referenceDestaques=d1&referenceProvedor=p1',
      'Ampliar imagem',
      ['DESTAQUES_PAGE_Image_h4yliwcn_ON_TAP', 'Image_expand_image'],
    ],
    [
      '/destaques?referenceDestaques=d1&referenceProvedor=p1',
      'Voltar',
      ['DESTAQUES_arrow_back_rounded_ICN_ON_TAP', 'IconButton_navigate_back'],
    ],
    [
      '/publicidadeInterna?refPublicidadeInterna=a1&referenceProvedor=p1',
      'Voltar',
      ['PUBLICIDADE_INTERNA_arrow_back_rounded_I', 'IconButton_navigate_back'],
    ],
    [
      '/promocional?titulo=Dobro',
      'Voltar',
      ['PROMOCIONAL_arrow_back_rounded_ICN_ON_TA', 'IconButton_navigate_back'],
    ],
    [
      '/postDICAS?refDICAS=d1&refProvedoor=p1',
      'Ampliar imagem',
      ['POST_D_I_C_A_S_Image_oyofcsic_ON_TAP', 'Image_expand_image'],
    ],
    [
      '/postFAQ?refFAQ=f1&refProvedor=p1',
      'Ampliar imagem',
      ['POST_F_A_Q_PAGE_Image_iscf4ahq_ON_TAP', 'Image_expand_image'],
    ],
    [
      '/clubeDeBeneficiosParceiro',
      'Voltar',
      ['CLUBE_DE_BENEFICIOS_PARCEIRO_arrow_back_', 'IconButton_navigate_back'],
    ],
    [
      '/clubeDeBeneficios',
      'Voltar',
      ['CLUBE_DE_BENEFICIOS_arrow_back_rounded_I', 'IconButton_navigate_back'],
    ],
    [
      '/testeSLIDE',
      'Voltar',
      ['TESTE_S_L_I_D_E_arrow_back_rounded_ICN_O', 'IconButton_navigate_to'],
    ],
  ])('%s: "%s" logs its tap and its step', async (location, button, events) => {
    await open(location, [
      PROVIDER,
      { path: 'Destaques/d1', data: { titulo_longo: 'Fibra', thumb_post: '/d.png' } },
      { path: 'Publicidade_interna/a1', data: { titulo: 'Kestro TV' } },
      { path: 'Promocional/x', data: { titulo: 'Dobro', ref_Provedor: p1 } },
      { path: 'Dicas_uteis/d1', data: { titulo: 'Wi-Fi', thumb: '/t.png', ref_Provedor: p1 } },
      { path: 'Faq/f1', data: { pergunta: 'Q?', thumb: '/f.png', ref_Provedor: p1 } },
    ]);
    const control = await shown().findByRole('button', { name: button });
    act(() => control.click());
    await waitFor(() => expect(analytics.names().slice(-2)).toEqual(events));
  });
});

describe('a provider document that does not exist', () => {
  it.each([
    ['/dicasUteis?referenceProvedor=nenhum', 'Dicas úteis'],
    ['/faq?referenceProvedor=nenhum', 'Perguntas e respostas'],
    ['/destaques?referenceDestaques=d1&referenceProvedor=nenhum', 'Fibra'],
    ['/publicidadeInterna?refPublicidadeInterna=a1&referenceProvedor=nenhum', 'Kestro TV'],
  ])('%s says so in the page, with a way back, instead of spinning', async (location, title) => {
    await open(location, [
      PROVIDER,
      { path: 'Destaques/d1', data: { titulo_longo: 'Fibra' } },
      { path: 'Publicidade_interna/a1', data: { titulo: 'Kestro TV' } },
    ]);
    expect(await shown().findByRole('heading', { name: title })).toBeTruthy();
    const alert = await shown().findByRole('alert');
    expect(alert.textContent).toContain('Algo não saiu como esperado, por favor tente novamente.');
    expect(within(alert).getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(shown().queryByRole('button', { name: 'Saiba mais' })).toBeNull();
  });

  it('a list opened without a reference follows the app’s own provider', async () => {
    await open('/dicasUteis', [
      PROVIDER,
      { path: 'Dicas_uteis/d1', data: { titulo: 'Wi-Fi', ref_Provedor: p1 } },
      {
        path: 'Dicas_uteis/d2',
        data: { titulo: 'Alheia', ref_Provedor: DocumentReference.fromPath('Provedor/p2') },
      },
    ]);
    const card = await shown().findByRole('button', { name: 'Wi-Fi' });
    expect(card).toBeTruthy();
    expect(shown().queryByRole('button', { name: 'Alheia' })).toBeNull();
  });
});

describe('a page opened without the item it shows', () => {
  it.each([
    ['/destaques?referenceProvedor=p1', '/'],
    ['/publicidadeInterna', '/'],
    ['/promocional', '/'],
    ['/postDICAS?refProvedoor=p1', '/dicasUteis?referenceProvedor=p1'],
    ['/postFAQ', '/faq'],
  ])('%s says so, and its "Voltar" leaves for %s', async (location, destination) => {
    const router = await open(location, [PROVIDER, { path: 'Promocional/x', data: {} }]);
    const alert = await shown().findByRole('alert');
    expect(alert.textContent).toContain('Algo não saiu como esperado, por favor tente novamente.');
    expect(shown().queryByLabelText('Carregando')).toBeNull();
    expect(shown().getAllByRole('button', { name: 'Voltar' })).toHaveLength(1);
    act(() => within(alert).getByRole('button', { name: 'Voltar' }).click());
    await waitFor(() => expect(router.navigator.stack.top?.location).toBe(destination));
  });
});

describe('list summaries', () => {
  it.each([
    ['/dicasUteis?referenceProvedor=p1', 'Dicas_uteis', 'titulo', 'post'],
    ['/faq?referenceProvedor=p1', 'Faq', 'pergunta', 'resposta'],
  ])(
    '%s shows 50 characters whole and cuts 51 to 50 and "…"',
    async (location, kind, title, text) => {
      const fifty = 'a'.repeat(49) + 'b';
      await open(location, [
        PROVIDER,
        { path: `${kind}/x`, data: { [title]: 'Cinquenta', [text]: fifty, ref_Provedor: p1 } },
        {
          path: `${kind}/y`,
          data: { [title]: 'Cinquenta e um', [text]: `${fifty}c`, ref_Provedor: p1 },
        },
      ]);
      // A card is named by what it shows: its title, then its summary.
      const whole = await shown().findByRole('button', { name: /^Cinquenta\s*a/ });
      const cut = shown().getByRole('button', { name: /^Cinquenta e um/ });
      expect(within(whole).getByText(fifty)).toBeTruthy();
      expect(within(cut).getByText(`${fifty}…`)).toBeTruthy();
    },
  );
});
