import { useEffect, useRef } from 'react';
import { platform } from '../platform/index.ts';

/**
 * While mounted, runs `retry` each time the network comes back; none given, nothing is followed.
 * The latest `retry` runs, so a redraw with a new function needs no new subscription.
 */
export function useOnlineRetry(retry: (() => void) | null | undefined): void {
  const latest = useRef(retry);
  latest.current = retry;
  const following = retry !== null && retry !== undefined;
  useEffect(() => {
    if (!following) return;
    return platform().networkStatus.onOnline(() => latest.current?.());
  }, [following]);
}
