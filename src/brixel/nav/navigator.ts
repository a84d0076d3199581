import { withoutNulls } from '../collections.ts';
import { debugLog } from '../debug_log.ts';
import type { PageStack, PushOptions, UnnamedPageRender } from './page_stack.ts';
import type { TransitionInfo } from './transition_info.ts';

export interface NamedPush {
  /** Values in their parameter text forms; entries without a value are left out. */
  queryParameters?: Readonly<Record<string, string | null | undefined>>;
  extra?: Readonly<Record<string, unknown>>;
  pathParameters?: Readonly<Record<string, string>>;
}

/** What a chain that only opens pages needs of the navigator (tests pass a recorder). */
export interface Pusher {
  pushNamed(name: string, push?: NamedPush): void;
}

function pushOptions(push: NamedPush): PushOptions {
  return {
    queryParameters: withoutNulls(push.queryParameters ?? {}),
    ...(push.extra ? { extra: push.extra } : {}),
    ...(push.pathParameters ? { pathParameters: push.pathParameters } : {}),
  };
}

/** What screens and actions navigate with: push by name, pop, go to a location. */
export class BXNavigator {
  constructor(readonly stack: PageStack) {}

  pushNamed(name: string, push: NamedPush = {}): void {
    if (!this.stack.pushNamed(name, pushOptions(push))) debugLog(`No route named "${name}".`);
  }

  /** Opens a route in place of the top page, which is gone for good (the back skips it). */
  replaceNamed(name: string, push: NamedPush = {}): void {
    if (!this.stack.replaceNamed(name, pushOptions(push))) debugLog(`No route named "${name}".`);
  }

  /** A pusher whose pushes replace the top page: for a page that only decides where to go. */
  replacing(): Pusher {
    return { pushNamed: (name, push) => this.replaceNamed(name, push) };
  }

  /** Pushes a page without a route (a full-screen picture); settles when it is popped. */
  pushPage(render: UnnamedPageRender, transition: TransitionInfo): Promise<void> {
    return this.stack.pushPage(render, transition);
  }

  canPop(): boolean {
    return this.stack.canPop();
  }

  pop(): void {
    this.stack.pop();
  }

  go(location: string): void {
    this.stack.go(location);
  }

  /** Replaces every page with a route by name: the pages left stop their chains. */
  goNamed(name: string, push: Pick<NamedPush, 'queryParameters'> = {}): void {
    const query = { queryParameters: withoutNulls(push.queryParameters ?? {}) };
    if (!this.stack.goNamed(name, query)) debugLog(`No route named "${name}".`);
  }
}

/** Pops the top page, or goes to "/" when it is the only one. */
export function safePop(navigator: BXNavigator): void {
  if (navigator.canPop()) navigator.pop();
  else navigator.go('/');
}

/** The app's navigator, for code that runs when its own page is gone. */
export const appNavigatorKey: { current: BXNavigator | null } = { current: null };
