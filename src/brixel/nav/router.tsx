import {
  isValidElement,
  Suspense,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import type { AppStateNotifier } from './app_state_notifier.ts';
import { BXParameters, routerStateOf } from './bx_parameters.ts';
import type { BXRoute } from './bx_route.ts';
import { BrowserHistory, type HistoryPort } from './history_port.ts';
import { LoadingSpinner } from './loading_spinner.tsx';
import { appNavigatorKey, BXNavigator } from './navigator.ts';
import { PageStack, ROOT_ROUTE_NAME, type PageEntry } from './page_stack.ts';
import { PageStackView } from './page_stack_view.tsx';
import { routeObserver, type RouteObserver } from './route_observer.ts';
import { setRoutePreloader } from './route_preload.ts';
import { screenCodeOf } from './retryable_lazy.tsx';
import { ScreenLoadBoundary } from './screen_load_boundary.tsx';

export interface RouterOptions {
  /** The root route at "/", holding the named routes. */
  root: BXRoute;
  /** The page of a location that matches no route. */
  errorBuilder: (params: BXParameters) => ReactNode;
  /** Wraps every shown page (the push-message handler). */
  wrapPage?: (page: ReactNode) => ReactNode;
  history?: HistoryPort;
  observer?: RouteObserver;
}

export interface BXRouter {
  readonly notifier: AppStateNotifier;
  readonly navigator: BXNavigator;
  readonly root: BXRoute;
  routeNamed(name: string): BXRoute | undefined;
  readonly options: RouterOptions;
  /** Loads the code of the page on top (the start's location) while the app still loads. */
  preloadTopPage(): Promise<void>;
}

const NO_NAVIGATION = { pathParameters: {}, queryParameters: {}, extra: {}, pageKey: '' };

/** Loads the code of the screen a page builder builds, when it is a lazily loaded one. */
async function loadScreenCode(build: (params: BXParameters) => ReactNode): Promise<void> {
  const page = build(new BXParameters(NO_NAVIGATION));
  if (isValidElement(page)) await screenCodeOf(page.type)?.load();
}

/** Builds the router over a route table; it starts following the location when shown. */
export function buildRouter(notifier: AppStateNotifier, options: RouterOptions): BXRouter {
  const byName = new Map<string, BXRoute>([[options.root.name, options.root]]);
  const byPath = new Map<string, BXRoute>();
  for (const route of options.root.routes) {
    byName.set(route.name, route);
    byPath.set(route.path, route);
  }
  const stack = new PageStack(
    {
      pathOfName: (name) => byName.get(name)?.path,
      nameOfPath: (path) => byPath.get(path)?.name,
    },
    options.history ?? new BrowserHistory(),
    options.observer ?? routeObserver,
  );
  const navigator = new BXNavigator(stack);
  appNavigatorKey.current = navigator;
  stack.start();
  setRoutePreloader(async (name) => {
    const route = byName.get(name);
    if (route) await loadScreenCode(route.builder);
  });
  return {
    notifier,
    navigator,
    root: options.root,
    routeNamed: (name) => byName.get(name),
    options,
    async preloadTopPage() {
      const name = stack.top?.routeName;
      const route = name == null ? undefined : byName.get(name);
      await loadScreenCode(route ? route.builder : options.errorBuilder);
    },
  };
}

function PageContent({
  router,
  entry,
  version,
}: {
  router: BXRouter;
  entry: PageEntry;
  version: number;
}) {
  const route = entry.routeName === null ? undefined : router.routeNamed(entry.routeName);
  const [loaded, setLoaded] = useState(0);
  const params = useMemo(
    () => new BXParameters(routerStateOf(entry), route?.asyncParamLoaders ?? {}),
    // A rebuild of the router makes the parameters afresh, as a new page build does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entry, route, version],
  );
  useEffect(() => {
    if (!params.hasFutures) return;
    let live = true;
    void params.completeFutures().then(() => live && setLoaded((n) => n + 1));
    return () => {
      live = false;
    };
  }, [params]);
  const page = useMemo(
    () => (route ? route.builder(params) : router.options.errorBuilder(params)),
    // `loaded` rebuilds the page once its loaders have finished.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [route, params, loaded, router],
  );
  if (router.notifier.isLoading) return <LoadingSpinner />;
  const wrap = router.options.wrapPage ?? ((p: ReactNode) => p);
  // Shown only for a screen whose code has not arrived yet (it was not loaded ahead).
  const waiting = (
    <div data-screen-loading="">
      <LoadingSpinner />
    </div>
  );
  return (
    <ScreenLoadBoundary name={entry.routeName ?? entry.location}>
      <Suspense fallback={waiting}>{wrap(page)}</Suspense>
    </ScreenLoadBoundary>
  );
}

/** Shows the router's page stack; pages wait behind the spinner while the app loads. */
export function RouterView({ router }: { router: BXRouter }) {
  const { notifier, navigator } = router;
  const version = useSyncExternalStore(notifier.subscribe, notifier.getVersion);
  const render = useMemo(
    () => (entry: PageEntry) => <PageContent router={router} entry={entry} version={version} />,
    [router, version],
  );
  return <PageStackView navigator={navigator} render={render} />;
}

export { ROOT_ROUTE_NAME };
