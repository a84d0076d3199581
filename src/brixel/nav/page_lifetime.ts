import type { PageStack } from './page_stack.ts';

/** A page of the stack, as an action chain that runs on it knows it. */
export interface PageAt {
  readonly stack: Pick<PageStack, 'pages' | 'top'>;
  readonly pageKey: string;
}

/**
 * Raised by a chain's step when its page no longer lets it go on: the chain ends there. Not a
 * failure to report; the chain has said why in the debug log.
 */
export class PageLeftError extends Error {
  constructor(readonly triggerName: string) {
    super(`${triggerName} ended: its page no longer lets it go on`);
    this.name = 'PageLeftError';
  }
}

export function isPageLeft(error: unknown): error is PageLeftError {
  return error instanceof PageLeftError;
}

/** The top page of a stack: where a tap lands, since covered pages cannot be reached. */
export function topPageOf(stack: PageAt['stack'] | null | undefined): PageAt | null {
  const key = stack?.top?.key;
  return stack && key ? { stack, pageKey: key } : null;
}

/** Popped, or gone with the pages a new location replaced. */
export function isLeft({ stack, pageKey }: PageAt): boolean {
  return !stack.pages.some((p) => p.key === pageKey);
}

/**
 * What a page's chain may still do, by where its page stands:
 * - covered, the page is not left: calls are made and what they bring lands in the page, so it
 *   is whole when the customer comes back; only acting on the screen (a push, a tab, a copy)
 *   waits for no one and is dropped, as it would land on the page the customer went to;
 * - popped or replaced, the page is left: no further call, push, tab or copy;
 * - once the provider has acted on a call (`tell`), what the chain says of it is said wherever
 *   the customer is, and what it keeps lands, even on a page left; pushes, tabs and copies
 *   still need the page on view.
 * Pages the chain pushed itself do not cover it.
 */
export class PageLifetime {
  private telling = false;
  private readonly ownPages = new Set<string>();

  constructor(
    private readonly page: PageAt | null,
    private readonly triggerName: string,
    private readonly log: (line: string) => void,
  ) {}

  /** Before a service call: none is made for a page left. */
  beforeCall(eventName: string): void {
    if (this.page && isLeft(this.page)) this.end(`its page was left before ${eventName}`);
  }

  /** After a service call: a page left keeps nothing of it, unless its outcome is to be told. */
  afterCall(eventName: string): void {
    if (this.telling || !this.page || !isLeft(this.page)) return;
    this.end(`its page was left while ${eventName} was waiting`);
  }

  /** From now on the chain tells what the provider did, wherever the customer is. */
  tell(): void {
    this.telling = true;
  }

  /** Before a push, a tab or a copy: only for a page on view, or under the chain's own pages. */
  beforeAction(eventName: string): void {
    const page = this.page;
    if (!page) return;
    if (isLeft(page)) this.end(`its page was left before ${eventName}`);
    if (!this.onView(page)) this.end(`its page was covered before ${eventName}`);
  }

  /** After a push, a tab or a copy: a page it pushed is the chain's own. */
  afterAction(topBefore: string | undefined): void {
    const top = this.page?.stack.top?.key;
    if (top !== undefined && top !== topBefore) this.ownPages.add(top);
  }

  topKey(): string | undefined {
    return this.page?.stack.top?.key;
  }

  private onView({ stack, pageKey }: PageAt): boolean {
    const pages = stack.pages;
    const at = pages.findIndex((p) => p.key === pageKey);
    return pages.slice(at + 1).every((p) => this.ownPages.has(p.key));
  }

  private end(why: string): never {
    this.log(`${this.triggerName} ended: ${why}.`);
    throw new PageLeftError(this.triggerName);
  }
}
