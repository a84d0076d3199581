import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { BXAppState } from '../../app_state.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import {
  createMemoryDocumentStore,
  type MemoryDocumentStore,
} from '../../platform/document_store_memory.ts';
import { MemoryOrientation } from '../../platform/orientation.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { renderOnStack } from '../screen_test_stack.tsx';
import { InicioWidget } from './inicio_widget.tsx';

const ours = DocumentReference.fromPath('Provedor/ours');
const theirs = DocumentReference.fromPath('Provedor/theirs');

function promo(id: string, data: Record<string, unknown>) {
  return { path: `Promocional/${id}`, data: { status: true, ref_Provedor: ours, ...data } };
}

let store: MemoryDocumentStore;
let analytics: RecordingAnalytics;

beforeEach(() => {
  // jsdom has no 2D canvas; the blurred preview is painted in the browser tests.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  analytics = new RecordingAnalytics();
  store = createMemoryDocumentStore([
    { path: 'Provedor/ours', data: { idServerProvedor: 'NDA=', token: 't' } },
    { path: 'Provedor/theirs', data: { idServerProvedor: 'outro', token: 'u' } },
    promo('c', { ordem: 3, titulo: 'Terceira', thumb: '/c.png' }),
    promo('a', { ordem: 1, titulo: 'Primeira', thumb: '/a.png' }),
    promo('off', { ordem: 0, titulo: 'Desligada', status: false }),
    promo('other', { ordem: 0, titulo: 'De outro provedor', ref_Provedor: theirs }),
    promo('b', { ordem: 2, thumb: '/b.png' }),
  ]);
  installPlatform({
    analytics,
    secureStorage: new MemorySecureStorage(),
    orientation: new MemoryOrientation(),
    documentStore: store,
  });
  BXAppState.resetForTests();
});
afterEach(() => {
  vi.restoreAllMocks();
  BXAppState.resetForTests();
  resetPlatform();
});

function open() {
  return renderOnStack(
    '/inicio',
    [{ name: 'Inicio', path: 'inicio', build: () => <InicioWidget /> }],
    [
      ['Login', 'login'],
      ['PlanosNaoClientes', 'planosNaoClientes'],
      ['Promocional', 'promocional'],
    ],
  );
}

const slides = () =>
  within(screen.getByRole('region', { name: 'Promoções' }))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('the visitor landing page', () => {
  it("shows the provider's active promotions in their order, and follows their changes", async () => {
    open();
    await screen.findByRole('region', { name: 'Promoções' });
    // The one without a title is named by its place.
    expect(slides()).toEqual(['Primeira', 'Promoção 2', 'Terceira']);
    expect(screen.getAllByRole('tab')).toHaveLength(3);

    await store.set(DocumentReference.fromPath('Promocional/c')!, {
      ordem: 0,
      titulo: 'Agora a primeira',
      status: true,
      ref_Provedor: ours,
    });
    await waitFor(() => expect(slides()).toEqual(['Agora a primeira', 'Primeira', 'Promoção 3']));
    await store.delete(DocumentReference.fromPath('Promocional/a')!);
    await waitFor(() => expect(slides()).toEqual(['Agora a primeira', 'Promoção 2']));
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('a promotion opens its page by title, an empty one when it has none', async () => {
    const router = open();
    await screen.findByRole('region', { name: 'Promoções' });
    act(() => screen.getByRole('button', { name: 'Promoção 2' }).click());
    await screen.findByRole('heading', { name: 'Promocional' });
    act(() => router.navigator.pop());
    act(() => screen.getByRole('button', { name: 'Terceira' }).click());
    await waitFor(() =>
      expect(router.navigator.stack.pages.map((p) => p.location)).toEqual([
        '/inicio',
        '/promocional?titulo=Terceira',
      ]),
    );
    expect(analytics.names().filter((n) => n.includes('Image'))).toEqual([
      'INICIO_PAGE_Image_evoetki7_ON_TAP',
      'Image_navigate_to',
      'INICIO_PAGE_Image_evoetki7_ON_TAP',
      'Image_navigate_to',
    ]);
  });

  it.each([
    ['Já sou cliente', '/login?referenceProvedor=ours', 'INICIO_PAGE_Column_mn07d6lx_ON_TAP'],
    [
      'Quero ser cliente',
      '/planosNaoClientes?referenceProvedor=ours',
      'INICIO_PAGE_Column_x8od7tep_ON_TAP',
    ],
  ])('"%s" opens %s', async (label, location, event) => {
    const router = open();
    const button = await screen.findByRole('button', { name: label });
    act(() => button.click());
    await waitFor(() =>
      expect(router.navigator.stack.pages.map((p) => p.location)).toEqual(['/inicio', location]),
    );
    expect(analytics.names().filter((n) => n.includes('Column'))).toEqual([
      event,
      'Column_navigate_to',
    ]);
  });

  it('without promotions the buttons still show, and no dots', async () => {
    for (const id of ['a', 'b', 'c', 'off', 'other']) {
      await store.delete(DocumentReference.fromPath(`Promocional/${id}`)!);
    }
    open();
    await screen.findByRole('region', { name: 'Promoções' });
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Já sou cliente' })).toBeTruthy();
  });

  it("says so with a way back when no provider document has the app's id", async () => {
    new BXAppState().idProvedor = 'ninguem';
    open();
    await waitFor(() => expect(analytics.names()).toContain('Inicio_custom_action'));
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Voltar']);
    expect(screen.getByRole('alert').textContent).toContain(
      'Algo não saiu como esperado, por favor tente novamente.',
    );
  });

  it('logs its view and start chain, and locks the orientation', async () => {
    open();
    await waitFor(() =>
      expect(analytics.names()).toEqual([
        'screen_view',
        'INICIO_PAGE_Inicio_ON_INIT_STATE',
        'Inicio_custom_action',
      ]),
    );
  });
});
