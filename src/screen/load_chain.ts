import { triggerEventName } from '../backend/analytics/event_names.ts';
import type { PageAt } from '../brixel/nav/page_lifetime.ts';
import { lockOrientation } from '../custom_code/actions/lock_orientation.ts';
import { trigger, type ActionChain } from './action_chain.ts';

export interface LoadChainSpec {
  /** The route name: the actor of the load chain's steps. */
  routeName: string;
  /** The class name without "Widget", when it differs from the route name ("BoasVindas"). */
  page?: string;
  /**
   * Locks the screen to portrait ("<routeName>_custom_action") as the load chain's first step,
   * or as its last, after `onLoad` (the sign-in and first access clear the sign-in first).
   */
  portrait?: 'first' | 'last';
}

/**
 * A screen's load chain: its ON_INIT_STATE trigger, then `onLoad`, with the portrait lock where
 * the screen's `portrait` option puts it. It runs on `page` (by default the page on top), which need not be on top by
 * then.
 */
export async function runLoadChain(
  spec: LoadChainSpec,
  page?: PageAt | null,
  onLoad?: (chain: ActionChain) => Promise<void>,
): Promise<void> {
  const { routeName, page: pageName = routeName, portrait } = spec;
  const chain = trigger(
    triggerEventName({
      page: pageName,
      control: { initState: routeName },
      trigger: 'ON_INIT_STATE',
    }),
    page,
  );
  const lock = () => chain.step(`${routeName}_custom_action`, lockOrientation);
  if (portrait === 'first') await lock();
  await onLoad?.(chain);
  if (portrait === 'last') await lock();
}
