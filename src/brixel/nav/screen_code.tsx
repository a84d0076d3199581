import { lazy, useState } from 'react';
import type { ComponentType } from 'react';

/** Codes whose stand-in has failed, until a retry is asked for. */
const failed = new Set<ScreenCode<never>>();

/**
 * A screen's code, in its own chunk: loaded on the first use or ahead of it, once. A failed
 * load is asked for again by the next `load`; a stand-in that failed keeps failing (so its page
 * shows the failure rather than loading again and again) until `retryFailedScreens`.
 */
export class ScreenCode<P extends object> {
  private pending: Promise<ComponentType<P>> | null = null;
  private stillLoading: ComponentType<P> | null = null;
  /** The screen's component once its code has arrived. */
  loaded: ComponentType<P> | null = null;

  constructor(
    private readonly importer: () => Promise<Record<string, unknown>>,
    private readonly exportName: string,
  ) {}

  load(): Promise<ComponentType<P>> {
    this.pending ??= this.importer().then(
      (module) => {
        const component = module[this.exportName];
        if (typeof component !== 'function') {
          throw new Error(`The screen's code has no ${this.exportName}.`);
        }
        this.loaded = component as ComponentType<P>;
        return this.loaded;
      },
      (error: unknown) => {
        this.pending = null;
        if (this.stillLoading) failed.add(this as ScreenCode<never>);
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

  forgetFailure(): void {
    this.stillLoading = null;
  }
}

/**
 * Lets screens whose code failed to load try again: the next mount of each asks for its chunk
 * anew. The page's retry calls it before it rebuilds the page.
 */
export function retryFailedScreens(): void {
  for (const code of failed) code.forgetFailure();
  failed.clear();
}

const codeOfComponent = new WeakMap<object, ScreenCode<never>>();

/** The code behind a component made by `lazyScreen`; none for any other component. */
export function screenCodeOf(type: unknown): ScreenCode<object> | null {
  if (typeof type !== 'function') return null;
  return (codeOfComponent.get(type) as ScreenCode<object> | undefined) ?? null;
}

/**
 * The screen's component, standing in for it until its code has arrived. Which one renders is
 * chosen once per mount, so a mounted page never remounts: with the code at hand the screen
 * renders at once, without suspending (no fallback is committed, so nothing holds its reveal
 * back); otherwise the page waits for the load under its Suspense, and a failed load is thrown
 * to the page's error boundary.
 */
export function lazyScreen<P extends object>(code: ScreenCode<P>): ComponentType<P> {
  function LazyScreen(props: P) {
    const [Screen] = useState(() => code.loaded ?? code.waiting());
    return <Screen {...props} />;
  }
  codeOfComponent.set(LazyScreen, code as ScreenCode<never>);
  return LazyScreen;
}
