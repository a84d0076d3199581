import type { PageStack } from './page_stack.ts';

/** A page of the stack, as an action chain that runs on it knows it. */
export interface PageAt {
  readonly stack: Pick<PageStack, 'pages' | 'top' | 'subscribe'>;
  readonly pageKey: string;
}

/**
 * Raised by a chain's step when the customer left its page while the step waited: the chain ends
 * there, having stored and pushed nothing after it. Not a failure to report.
 */
export class PageLeftError extends Error {
  constructor(readonly triggerName: string) {
    super(`${triggerName} ended: its page was left`);
    this.name = 'PageLeftError';
  }
}

export function isPageLeft(error: unknown): error is PageLeftError {
  return error instanceof PageLeftError;
}

/**
 * Starts watching whether the page is left: covered by another page or popped. A page that was
 * not on top when the watch began (covered by its own chain's push) counts only when popped.
 * Answers the end of the watch, which tells whether it was left meanwhile.
 */
export function watchPageLeave({ stack, pageKey }: PageAt): () => boolean {
  const wasTop = stack.top?.key === pageKey;
  let left = false;
  const check = () => {
    if (left) return;
    const onStack = stack.pages.some((p) => p.key === pageKey);
    left = !onStack || (wasTop && stack.top?.key !== pageKey);
  };
  check();
  const unsubscribe = stack.subscribe(check);
  return () => {
    check();
    unsubscribe();
    return left;
  };
}

/** The top page of a stack: where a tap lands, since covered pages cannot be reached. */
export function topPageOf(stack: PageAt['stack'] | null | undefined): PageAt | null {
  const key = stack?.top?.key;
  return stack && key ? { stack, pageKey: key } : null;
}
