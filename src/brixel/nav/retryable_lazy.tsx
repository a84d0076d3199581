import { lazy, useState, type ComponentType } from 'react';

/** Starts each failed load over on its next drawing. */
const failedLoads = new Set<() => void>();

/** Lets every component whose code failed to load try again when it is next drawn. */
export function retryFailedLoads(): void {
  const retries = [...failedLoads];
  failedLoads.clear();
  for (const retry of retries) retry();
}

/**
 * A component's code, loaded on the first drawing or ahead of it (`load`), once. A failed load
 * is asked for again by the next `load`; the stand-in drawn while it was loading keeps failing
 * (so the error reaches the boundary above, rather than loading again and again) until
 * `retryFailedLoads`.
 */
export class ScreenCode<P extends object> {
  private pending: Promise<ComponentType<P>> | null = null;
  private stillLoading: ComponentType<P> | null = null;
  /** The component once its code has arrived. */
  loaded: ComponentType<P> | null = null;

  constructor(private readonly importer: () => Promise<ComponentType<P>>) {}

  load(): Promise<ComponentType<P>> {
    this.pending ??= this.importer().then(
      (component) => {
        this.loaded = component;
        return component;
      },
      (error: unknown) => {
        this.pending = null;
        if (this.stillLoading) failedLoads.add(() => (this.stillLoading = null));
        throw error;
      },
    );
    return this.pending;
  }

  /** A stand-in that suspends until the code has arrived. */
  waiting(): ComponentType<P> {
    this.stillLoading ??= lazy(async () => ({ default: await this.load() }));
    return this.stillLoading;
  }
}

const codeOfComponent = new WeakMap<object, ScreenCode<never>>();

/** The code behind a component made by `retryableLazy`; none for any other component. */
export function screenCodeOf(type: unknown): ScreenCode<object> | null {
  if (typeof type !== 'function') return null;
  return (codeOfComponent.get(type) as ScreenCode<object> | undefined) ?? null;
}

/**
 * A component whose code is loaded the first time it is drawn, or ahead of it. Which one
 * renders is chosen once per mount, so a mounted page never remounts: with the code at hand it
 * renders at once, without suspending (no fallback is committed, so nothing holds its reveal
 * back); otherwise it waits for the load under the Suspense above, and a failed load is thrown
 * to the boundary above, where a plain lazy component would fail for good.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const code = new ScreenCode<P>(load);
  function RetryableLazy(props: P) {
    const [Current] = useState(() => code.loaded ?? code.waiting());
    return <Current {...props} />;
  }
  codeOfComponent.set(RetryableLazy, code as ScreenCode<never>);
  return RetryableLazy;
}
