import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { BXAppState } from '../../app_state.ts';
import { queryProvedorRecordOnce } from '../../backend/backend.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { renderOnStack } from '../screen_test_stack.tsx';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import {
  createMemoryDocumentStore,
  type MemoryDocumentStore,
} from '../../platform/document_store_memory.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { AdvertsCarousel } from './adverts_carousel.tsx';
import { ContentEntries } from './content_entries.tsx';
import { HomeModel } from './home_model.ts';
import { QuickLinksWidget } from './quick_links_widget.tsx';

const ref = (path: string) => DocumentReference.fromPath(path) as DocumentReference;
const provider = ref('Provedor/p1');
let store: MemoryDocumentStore;
let analytics: RecordingAnalytics;

function advert(id: string, ordem: number, status: boolean) {
  return {
    path: `Publicidade_interna/${id}`,
    data: { ref_Provedor: provider, status, ordem, titulo: `Anúncio ${id}`, thumb: `/${id}.svg` },
  };
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  store = createMemoryDocumentStore([
    { path: 'Provedor/p1', data: { idServerProvedor: 'NDA=', instagram: '' } },
    // Another provider's settings and adverts: never this page's.
    { path: 'Config/outro', data: { ref_Provedor: ref('Provedor/p2'), TV: true } },
    { path: 'Config/c1', data: { ref_Provedor: provider, TV: false } },
    advert('a2', 2, true),
    advert('a1', 1, true),
    advert('off', 0, false),
    { path: 'Publicidade_interna/x', data: { ref_Provedor: ref('Provedor/p2'), status: true } },
  ]);
  analytics = new RecordingAnalytics();
  installPlatform({ documentStore: store, analytics, secureStorage: new MemorySecureStorage() });
  BXAppState.resetForTests();
  await new BXAppState().initializePersistedState();
  setWidth(400);
});
afterEach(() => {
  BXAppState.resetForTests();
  resetPlatform();
  vi.restoreAllMocks();
});

function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  act(() => void window.dispatchEvent(new Event('resize')));
}

async function renderBlocks(providerPath = 'p1', model = new HomeModel()) {
  const [provedor] = await queryProvedorRecordOnce((q) => q.where('idServerProvedor', 'NDA='));
  const reference = ref(`Provedor/${providerPath}`);
  const router = renderOnStack(
    '/home',
    [
      {
        name: 'Home',
        path: 'home',
        build: () => (
          <div>
            <AdvertsCarousel referenceProvedor={reference} model={model} refresh={() => {}} />
            <QuickLinksWidget referenceProvedor={reference} provedor={provedor as ProvedorRecord} />
            <ContentEntries referenceProvedor={reference} />
          </div>
        ),
      },
    ],
    [
      ['PublicidadeInterna', 'publicidadeInterna'],
      ['DicasUteis', 'dicasUteis'],
      ['FAQ', 'faq'],
    ],
  );
  await screen.findByText('Perguntas e respostas');
  await waitFor(() => expect(screen.queryAllByLabelText('Carregando')).toEqual([]));
  return { router, model };
}

describe('home quick links', () => {
  it("follows this provider's Config at once, and is gone without one", async () => {
    await renderBlocks();
    expect(screen.getByText('Links rápidos')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Acessar Minha TV' })).toBeNull();
    await act(() => store.set(ref('Config/c1'), { ref_Provedor: provider, TV: true }));
    await screen.findByRole('button', { name: 'Acessar Minha TV' });
    await act(() => store.delete(ref('Config/c1')));
    await waitFor(() => expect(screen.queryByText('Links rápidos')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Minhas faturas' })).toBeNull();
  });

  it('"Clube de Vantaagens" takes no tap and logs nothing', async () => {
    await act(() =>
      store.set(ref('Config/c1'), { ref_Provedor: provider, Clube_Beneficios: true }),
    );
    await renderBlocks();
    const tile = screen.getByRole('group', { name: 'Clube de Vantaagens' });
    act(() => tile.click());
    expect(analytics.names().filter((n) => n !== 'screen_view')).toEqual([]);
  });

  it('taps a second time as well as the first', async () => {
    const { router } = await renderBlocks();
    const arrow = screen.getByRole('button', { name: 'Abrir Perguntas e respostas' });
    act(() => arrow.click());
    act(() => arrow.click());
    const pages = router.navigator.stack.pages.map((p) => p.location);
    expect(pages.slice(-2)).toEqual(['/faq?referenceProvedor=p1', '/faq?referenceProvedor=p1']);
    expect(analytics.names().slice(-2)).toEqual([
      'HOME_keyboard_arrow_right_ICN_ON_TAP',
      'IconButton_navigate_to',
    ]);
  });
});

describe('home adverts carousel', () => {
  it.each([
    [478, 'phone', 170],
    [479, 'wide', 350],
  ])('at %i px wide builds the %s form', async (width, form) => {
    setWidth(width);
    const { model } = await renderBlocks();
    const carousel = document.querySelector('[data-carousel]');
    expect(carousel?.getAttribute('data-carousel')).toBe(form);
    const slides = within(screen.getByRole('region', { name: 'Publicidade' })).getAllByRole(
      'button',
    );
    expect(slides.map((s) => s.getAttribute('aria-label'))).toEqual(['Anúncio a1', 'Anúncio a2']);
    const kept =
      form === 'phone' ? model.carrosselCelularController : model.carrosselTabletController;
    expect(kept?.page).toBe(0);
  });

  it('shows a new advert at once; none leaves an empty band without dots', async () => {
    const { router } = await renderBlocks();
    await act(() => store.set(ref('Publicidade_interna/a0'), advert('a0', 0, true).data));
    await screen.findByRole('button', { name: 'Anúncio a0' });
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    act(() => screen.getByRole('button', { name: 'Anúncio a0' }).click());
    expect(router.navigator.stack.pages.at(-1)?.location).toBe(
      '/publicidadeInterna?refPublicidadeInterna=a0&referenceProvedor=p1',
    );
    expect(analytics.names().slice(-2)).toEqual([
      'HOME_PAGE_Image_uczzh1qf_ON_TAP',
      'Image_navigate_to',
    ]);
    for (const id of ['a0', 'a1', 'a2'])
      await act(() => store.delete(ref(`Publicidade_interna/${id}`)));
    await waitFor(() => expect(screen.queryAllByRole('tab')).toEqual([]));
    expect(document.querySelector('[data-carousel]')).not.toBeNull();
    expect(screen.queryAllByLabelText('Carregando')).toEqual([]);
  });
});
