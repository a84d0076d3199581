import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { logFirebaseEvent } from '../backend/analytics/analytics.ts';
import { afterFirstFrame } from '../brixel/after_first_frame.ts';
import { debugLog } from '../brixel/debug_log.ts';
import type { BrixelModel } from '../brixel/model/brixel_model.ts';
import { PageContext, useIsCovered } from '../brixel/nav/page_context.tsx';
import { isPageLeft, type PageAt } from '../brixel/nav/page_lifetime.ts';
import { useModel } from '../brixel/model/model_scope.tsx';
import { useSafeSetState } from '../brixel/safe_set_state.ts';
import type { ActionChain } from './action_chain.ts';
import { runLoadChain, type LoadChainSpec } from './load_chain.ts';

export interface ScreenContext<M> {
  readonly model: M;
  /** Redraws the screen while it is still mounted; a no-op after it has gone. */
  readonly refresh: () => void;
}

export interface ScreenSpec<M extends BrixelModel> extends LoadChainSpec {
  /** The route name: "screen_name" of "screen_view" and the actor of the load chain's steps. */
  routeName: string;
  model: new () => M;
  /** Runs once per mounted screen, after its first frame, under its ON_INIT_STATE trigger. */
  onLoad?: (chain: ActionChain, screen: ScreenContext<M>) => Promise<void>;
  /**
   * What the load chain's data belongs to (the selected contract). When the page comes back on
   * top and this has changed meanwhile, the load chain runs again: no page shows one contract's
   * data under another's.
   */
  dataOwner?: () => string;
}

const hasLoadChain = (spec: LoadChainSpec & { onLoad?: unknown }) =>
  spec.onLoad !== undefined || spec.portrait !== undefined;

/**
 * What every screen does when it opens: its page model, "screen_view" before the first frame and
 * the load chain after it. Both happen once per mounted screen: StrictMode's doubled effects and
 * a page uncovered by a pop (it stayed mounted) do not repeat them.
 */
export function useScreen<M extends BrixelModel>(spec: ScreenSpec<M>): ScreenContext<M> {
  const model = useModel(spec.model);
  const refresh = useSafeSetState();
  const viewLogged = useRef(false);
  const loadStarted = useRef(false);
  const pageInfo = useContext(PageContext);
  const page: PageAt | null = pageInfo
    ? { stack: pageInfo.navigator.stack, pageKey: pageInfo.entry.key }
    : null;
  const latest = useRef({ spec, screen: { model, refresh }, page });
  latest.current = { spec, screen: { model, refresh }, page };

  useLayoutEffect(() => {
    if (viewLogged.current) return;
    viewLogged.current = true;
    logFirebaseEvent('screen_view', { screen_name: latest.current.spec.routeName });
  }, []);

  const startedFor = useRef<string | null>(null);
  const runLoad = useCallback(() => {
    const { spec: current, screen, page: at } = latest.current;
    const { onLoad } = current;
    if (!hasLoadChain(current)) return;
    startedFor.current = current.dataOwner?.() ?? null;
    runLoadChain(current, at, onLoad && ((chain) => onLoad(chain, screen))).catch(
      (error: unknown) => {
        if (!isPageLeft(error)) {
          debugLog(`Load chain of ${current.routeName} stopped: ${String(error)}`);
        }
      },
    );
  }, []);

  useEffect(() => {
    if (loadStarted.current || !hasLoadChain(latest.current.spec)) return;
    return afterFirstFrame(() => {
      if (loadStarted.current) return;
      loadStarted.current = true;
      runLoad();
    });
  }, [runLoad]);

  const covered = useIsCovered();
  useEffect(() => {
    const owner = latest.current.spec.dataOwner;
    if (covered || !loadStarted.current || !owner) return;
    if (owner() !== startedFor.current) runLoad();
  }, [covered, runLoad]);

  return { model, refresh };
}
