import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { BXAppState } from '../../app_state.ts';
import { ParamType } from '../../brixel/nav/serialization_util.ts';
import { installPlatform } from '../../platform/index.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import { createMemoryDocumentStore } from '../../platform/document_store_memory.ts';
import { MemoryOrientation } from '../../platform/orientation.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { renderOnStack } from '../screen_test_stack.tsx';
import { BoasVindasWidget } from './boas_vindas_widget.tsx';

beforeEach(() => {
  // jsdom has no 2D canvas; the placeholder is painted in the browser tests.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  BXAppState.resetForTests();
});

async function open(location: string) {
  const analytics = new RecordingAnalytics();
  const storage = new MemorySecureStorage();
  const p1 = DocumentReference.fromPath('Provedor/p1');
  installPlatform({
    analytics,
    secureStorage: storage,
    orientation: new MemoryOrientation(),
    documentStore: createMemoryDocumentStore([
      { path: 'Boas_vindas/b', data: { ordem: 2, ref_Provedor: p1, imagem: '/b.png' } },
      { path: 'Boas_vindas/a', data: { ordem: 1, ref_Provedor: p1, imagem: '/a.png' } },
    ]),
  });
  BXAppState.resetForTests();
  await new BXAppState().initializePersistedState();
  const router = renderOnStack(
    '/inicio',
    [
      {
        name: 'Boas_Vindas',
        path: 'boasVindas',
        build: (p) => (
          <BoasVindasWidget
            referenceProvedor={p.getParam('referenceProvedor', ParamType.DocumentReference, [
              'Provedor',
            ])}
          />
        ),
      },
    ],
    [
      ['Inicio', 'inicio'],
      ['Home', 'home'],
    ],
  );
  act(() => router.navigator.go(location));
  await screen.findByRole('button', { name: 'Prosseguir' });
  await waitFor(() => expect(analytics.names()).toContain('Boas_Vindas_custom_action'));
  return { analytics, storage, router };
}

describe('BoasVindasWidget', () => {
  it('"Prosseguir" stores the welcome as seen and opens the home page with the provider', async () => {
    const { analytics, storage, router } = await open('/boasVindas?referenceProvedor=p1');
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    act(() => screen.getByRole('button', { name: 'Prosseguir' }).click());
    await screen.findByRole('heading', { name: 'Home' });
    expect(router.navigator.stack.pages.map((page) => page.location)).toEqual([
      '/boasVindas?referenceProvedor=p1',
      '/home?referenceProvedor=p1',
    ]);
    await waitFor(() => expect(storage.values.get('bx_boasVindas')).toBe('true'));
    expect(analytics.names()).toEqual([
      'screen_view',
      'BOAS_VINDAS_Boas_Vindas_ON_INIT_STATE',
      'Boas_Vindas_custom_action',
      'BOAS_VINDAS_PAGE_PROSSEGUIR_BTN_ON_TAP',
      'Button_update_app_state',
      'Button_navigate_to',
    ]);
  });

  it('the back arrow pops without marking the welcome as seen; alone, it goes to the start', async () => {
    const { analytics, storage } = await open('/boasVindas?referenceProvedor=p1');
    act(() => screen.getByRole('button', { name: 'Voltar' }).click());
    await screen.findByRole('heading', { name: 'Raiz' });
    expect(analytics.names().slice(-2)).toEqual([
      'BOAS_VINDAS_arrow_back_outlined_ICN_ON_T',
      'IconButton_navigate_back',
    ]);
    expect(storage.values.has('bx_boasVindas')).toBe(false);
  });
});
