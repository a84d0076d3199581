import { render, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppStateNotifier } from '../brixel/nav/app_state_notifier.ts';
import type { BXParameters } from '../brixel/nav/bx_parameters.ts';
import { bxRoute } from '../brixel/nav/bx_route.ts';
import { MemoryHistory } from '../brixel/nav/history_port.ts';
import { buildRouter, RouterView, ROOT_ROUTE_NAME, type BXRouter } from '../brixel/nav/router.tsx';
import { PlaceholderScreen } from '../brixel/placeholder_screen.tsx';

export interface TestRoute {
  name: string;
  path: string;
  build: (params: BXParameters) => ReactNode;
}

/**
 * Renders the page stack at `location` with the screen under test and placeholders for the
 * routes it opens, so tests see real pushes and pops.
 */
export function renderOnStack(
  location: string,
  screens: TestRoute[],
  placeholders: [name: string, path: string][] = [],
): BXRouter {
  const notifier = new AppStateNotifier();
  notifier.update({ loggedIn: false, uid: null });
  notifier.stopShowingSplashImage();
  const routes = [
    ...screens.map((s) => bxRoute(s.name, s.path, s.build)),
    ...placeholders.map(([name, path]) =>
      bxRoute(name, path, () => <PlaceholderScreen routeName={name} />),
    ),
  ];
  const router = buildRouter(notifier, {
    root: bxRoute(ROOT_ROUTE_NAME, '/', () => <PlaceholderScreen routeName="Raiz" />, routes),
    errorBuilder: () => <h1>error</h1>,
    history: new MemoryHistory(location),
  });
  render(<RouterView router={router} />);
  return router;
}

/** Queries within the page on view: covered pages stay mounted below it. */
export function pageOnView() {
  const layers = [...document.querySelectorAll<HTMLElement>('[data-page]:not([aria-hidden])')];
  const top = layers.at(-1);
  if (!top) throw new Error('no page on view');
  return within(top);
}
