import { MemoryHistory } from '../brixel/nav/history_port.ts';
import type { PageAt } from '../brixel/nav/page_lifetime.ts';
import { PageStack } from '../brixel/nav/page_stack.ts';

/** A started page stack over the named routes (each at its lower-case path), the first open. */
export function pageStackForTests(names: readonly [string, ...string[]]) {
  const pathOf = (name: string) => (names.includes(name) ? name.toLowerCase() : undefined);
  const routes = {
    pathOfName: pathOf,
    nameOfPath: (path: string) => names.find((n) => pathOf(n) === path),
  };
  const history = new MemoryHistory(`/${pathOf(names[0])}`);
  const stack = new PageStack(routes, history);
  stack.start();
  const topPage = (): PageAt => ({ stack, pageKey: stack.top?.key ?? '' });
  return { stack, history, topPage };
}
