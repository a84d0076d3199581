import { act, configure, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOCS } from '../../dev/seed/middleware_fixtures.ts';
import { BXAppState } from '../app_state.ts';
import { config } from '../config.ts';
import { RecordingAnalytics } from '../platform/analytics.ts';
import { createMemoryDocumentStore } from '../platform/document_store_memory.ts';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { MemoryOrientation } from '../platform/orientation.ts';
import { MemorySecureStorage } from '../platform/secure_storage_memory.ts';
import { standinForTests } from '../test_support/standin_for_tests.ts';
import { renderApp } from './app_test_stack.tsx';
import { pageOnView } from './screen_test_stack.tsx';

// A back arrow on a lone page goes to the start; the splash there would run its own road.
vi.mock('./splash/splash_widget.tsx', () => import('../test_support/screen_placeholders.tsx'));

// The first page of each kind loads its screen's chunk, slow while the whole suite runs.
vi.setConfig({ testTimeout: 20_000 });
configure({ asyncUtilTimeout: 15_000 });

const standin = standinForTests();
let analytics: RecordingAnalytics;

beforeEach(async () => {
  // jsdom has no 2D canvas; the blurred placeholders are painted in the browser tests.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  analytics = new RecordingAnalytics();
  installPlatform({
    analytics,
    orientation: new MemoryOrientation(),
    secureStorage: new MemorySecureStorage(),
    documentStore: createMemoryDocumentStore([
      { path: 'Provedor/p1', data: { idServerProvedor: config.providerId } },
    ]),
  });
  BXAppState.resetForTests();
  const state = new BXAppState();
  await state.initializePersistedState();
  state.cpfcnpj = DOCS.active;
  state.dadosCliente = [{ id: '1001', razao: 'Maria da Silva' }];
});
afterEach(() => {
  standin().reset();
  vi.restoreAllMocks();
  BXAppState.resetForTests();
  resetPlatform();
});

const open = renderApp;
const onView = pageOnView;

describe('the side menu of the menu pages', () => {
  it.each([
    ['/home?referenceProvedor=p1', 'HOME_PAGE_menu_rounded_ICN_ON_TAP'],
    ['/suporte?referenceProvedor=p1', 'SUPORTE_PAGE_menu_outlined_ICN_ON_TAP'],
    ['/suporte', 'SUPORTE_PAGE_menu_outlined_ICN_ON_TAP'],
    ['/planosParaClientes?referenceProvedor=p1', 'PLANOS_PARA_CLIENTES_menu_outlined_ICN_O'],
    ['/planosParaClientes', 'PLANOS_PARA_CLIENTES_menu_outlined_ICN_O'],
    ['/pesquisaSatisfacao?refProvedor=p1', 'PESQUISA_SATISFACAO_PAGE_menu_ICN_ON_TAP'],
    ['/pesquisaSatisfacao', 'PESQUISA_SATISFACAO_PAGE_menu_ICN_ON_TAP'],
    ['/faturas?referenceProvedor=p1', 'FATURAS_PAGE_menu_outlined_ICN_ON_TAP'],
    ['/faturas', 'FATURAS_PAGE_menu_outlined_ICN_ON_TAP'],
  ])(
    '%s: "Menu" logs %s, opens the drawer, whose entries carry the provider',
    async (location, tap) => {
      const router = open(location);
      const button = await onView().findByRole('button', { name: 'Menu' });
      act(() => button.click());
      const menu = await onView().findByRole('navigation', { name: 'Menu lateral' });
      // The page's start may log its own steps meanwhile; the tap's two go together.
      const names = analytics.names();
      const at = names.indexOf(tap);
      expect(names.slice(at, at + 2), names.join()).toEqual([tap, 'IconButton_drawer']);
      const planos = await within(menu).findByText('Nossos planos');
      act(() => planos.click());
      await waitFor(() =>
        expect(router.navigator.stack.top?.location).toBe(
          '/planosParaClientes?referenceProvedor=p1',
        ),
      );
    },
  );
});
