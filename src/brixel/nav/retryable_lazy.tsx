import { lazy, type ComponentType } from 'react';

/** Starts each failed load over on its next drawing. */
const failedLoads = new Set<() => void>();

/** Lets every component whose code failed to load try again when it is next drawn. */
export function retryFailedLoads(): void {
  const retries = [...failedLoads];
  failedLoads.clear();
  for (const retry of retries) retry();
}

/**
 * A component whose code is loaded the first time it is drawn. A failed load stays failed (so
 * the error reaches the boundary above) until `retryFailedLoads`, where a plain lazy component
 * would fail for good.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const attempt = (): ComponentType<P> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failedLoads.add(() => (current = attempt()));
        throw error;
      }
    });
  let current = attempt();
  function RetryableLazy(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  return RetryableLazy;
}
