import { startTransition, useEffect, useState } from 'react';

/**
 * An outside store's value, redrawn as a transition: a change made by an action chain is drawn
 * once the chain's synchronous steps have run (its request already on its way), not before
 * them, as a store subscription's urgent redraw would be.
 */
export function useTransitionStore<T>(
  subscribe: (listener: () => void) => () => void,
  snapshot: () => T,
): T {
  const [value, setValue] = useState(snapshot);
  useEffect(() => {
    const update = () => startTransition(() => setValue(() => snapshot()));
    // A change between the first render and the subscription is not missed.
    update();
    return subscribe(update);
  }, [subscribe, snapshot]);
  return value;
}
