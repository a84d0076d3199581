import type { Page } from '@playwright/test';

/** One thing the customer saw appear: a snack bar's text, or a tab opening. */
export interface Seen {
  readonly text: string;
  /** The route of the page on view at that moment. */
  readonly page: string;
}

/** The text recorded for a tab the app opened. */
export const TAB_OPENED = '(tab opened)';

/**
 * Records each snack bar as it appears, and each tab the app opens, with the page on view at
 * that moment, in the order they happened.
 */
export async function recordSnackBars(page: Page): Promise<void> {
  await page.addInitScript((tab) => {
    const seen: { text: string; page: string }[] = [];
    (globalThis as { __snacks?: unknown }).__snacks = seen;
    const onViewPage = () =>
      [...document.querySelectorAll('[data-page]:not([aria-hidden])')]
        .at(-1)
        ?.getAttribute('data-page') ?? '';
    const open = window.open.bind(window);
    window.open = (...args) => {
      seen.push({ text: tab, page: onViewPage() });
      return open(...args);
    };
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('.MuiSnackbarContent-message')) {
        if ((node as HTMLElement).dataset.seen) continue;
        (node as HTMLElement).dataset.seen = '1';
        seen.push({ text: node.textContent ?? '', page: onViewPage() });
      }
    }).observe(document, { childList: true, subtree: true });
  }, TAB_OPENED);
}

/** What `recordSnackBars` has seen so far. */
export function seenSnackBars(page: Page): Promise<Seen[]> {
  return page.evaluate(() => (globalThis as unknown as { __snacks: Seen[] }).__snacks);
}
