import {
  isValidElement,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import type { AppStateNotifier } from './app_state_notifier.ts';
import { BXParameters, routerStateOf } from './bx_parameters.ts';
import type { BXRoute } from './bx_route.ts';
import { debugLog } from '../debug_log.ts';
import { LoadFailureGoBack } from '../frame/load_failure_notice.tsx';
import { BrowserHistory, type HistoryPort } from './history_port.ts';
import { LoadingSpinner } from './loading_spinner.tsx';
import { appNavigatorKey, BXNavigator } from './navigator.ts';
import { useIsCovered } from './page_context.tsx';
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
  /** Decides, before a named route's page is built, whether and with which values it is. */
  admit?: (route: BXRoute, params: BXParameters) => PageAdmission;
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

/** A page's admission once decided: built (some parameters replaced), or another location. */
export type SettledAdmission =
  | { readonly kind: 'build'; readonly params?: Readonly<Record<string, unknown>> }
  | { readonly kind: 'redirect'; readonly location: string };

export type PageAdmission =
  SettledAdmission | { readonly kind: 'wait'; readonly until: Promise<SettledAdmission> };

const BUILD: SettledAdmission = { kind: 'build' };

/**
 * The admission of the page being shown: decided at once, or once its promise settles (the
 * spinner meanwhile). A promise that fails builds nothing and says so in the page.
 */
function useAdmission(
  router: BXRouter,
  route: BXRoute | undefined,
  params: BXParameters,
): SettledAdmission | 'pending' | 'failed' {
  const first = useMemo(
    () => (route && router.options.admit ? router.options.admit(route, params) : BUILD),
    [router, route, params],
  );
  const [later, setLater] = useState<{
    of: PageAdmission;
    value: SettledAdmission | 'failed';
  } | null>(null);
  useEffect(() => {
    if (first.kind !== 'wait') return;
    let live = true;
    first.until.then(
      (value) => live && setLater({ of: first, value }),
      (error: unknown) => {
        debugLog(`The page could not be admitted: ${String(error)}`);
        if (live) setLater({ of: first, value: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [first]);
  const settled = first.kind !== 'wait' ? first : later?.of === first ? later.value : 'pending';
  // While a rebuild's admission is decided, the page stays as it was admitted before.
  const last = useRef<SettledAdmission | null>(null);
  if (typeof settled !== 'string') last.current = settled;
  return settled === 'pending' && last.current ? last.current : settled;
}

/**
 * Goes to a redirect's location once, however often the effect runs; a covered page waits until
 * it is on top again, so a rebuild under another page does not replace the stack.
 */
function useRedirect(router: BXRouter, admission: SettledAdmission | 'pending' | 'failed'): void {
  const done = useRef<SettledAdmission | null>(null);
  const covered = useIsCovered();
  useEffect(() => {
    if (covered || typeof admission === 'string' || admission.kind !== 'redirect') return;
    if (done.current === admission) return;
    done.current = admission;
    router.navigator.go(admission.location);
  }, [router, admission, covered]);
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
  const admission = useAdmission(router, route, params);
  useRedirect(router, admission);
  const built = typeof admission !== 'string' && admission.kind === 'build';
  const page = useMemo(
    () => {
      if (typeof admission === 'string' || admission.kind !== 'build') return null;
      Object.assign(params.loadedParamValues, admission.params);
      return route ? route.builder(params) : router.options.errorBuilder(params);
    },
    // `loaded` rebuilds the page once its loaders have finished.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [route, params, loaded, router, admission],
  );
  if (router.notifier.isLoading) return <LoadingSpinner />;
  if (admission === 'failed') return <LoadFailureGoBack />;
  if (!built) return <LoadingSpinner />;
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
