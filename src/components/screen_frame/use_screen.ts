import { useEffect, useLayoutEffect, useRef } from 'react';
import { logFirebaseEvent } from '../../backend/analytics/analytics.ts';
import { triggerEventName } from '../../backend/analytics/event_names.ts';
import { afterFirstFrame } from '../../brixel/after_first_frame.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import type { BrixelModel } from '../../brixel/model/brixel_model.ts';
import { useModel } from '../../brixel/model/model_scope.tsx';
import { useSafeSetState } from '../../brixel/safe_set_state.ts';
import { trigger, type ActionChain } from './action_chain.ts';

export interface ScreenContext<M> {
  readonly model: M;
  /** Redraws the screen while it is still mounted; a no-op after it has gone. */
  readonly refresh: () => void;
}

export interface ScreenSpec<M extends BrixelModel> {
  /** The route name: "screen_name" of "screen_view" and the actor of the load chain's steps. */
  routeName: string;
  /** The class name without "Widget", when it differs from the route name ("BoasVindas"). */
  page?: string;
  model: new () => M;
  /** Runs once per mounted screen, after its first frame, under its ON_INIT_STATE trigger. */
  onLoad?: (chain: ActionChain, screen: ScreenContext<M>) => Promise<void>;
}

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
  const latest = useRef({ spec, screen: { model, refresh } });
  latest.current = { spec, screen: { model, refresh } };

  useLayoutEffect(() => {
    if (viewLogged.current) return;
    viewLogged.current = true;
    logFirebaseEvent('screen_view', { screen_name: latest.current.spec.routeName });
  }, []);

  useEffect(() => {
    if (loadStarted.current || !latest.current.spec.onLoad) return;
    return afterFirstFrame(() => {
      if (loadStarted.current) return;
      loadStarted.current = true;
      const { spec: current, screen } = latest.current;
      const { routeName, page = routeName, onLoad } = current;
      if (!onLoad) return;
      const chain = trigger(
        triggerEventName({ page, control: { initState: routeName }, trigger: 'ON_INIT_STATE' }),
      );
      onLoad(chain, screen).catch((error: unknown) =>
        debugLog(`Load chain of ${routeName} stopped: ${String(error)}`),
      );
    });
  }, []);

  return { model, refresh };
}
