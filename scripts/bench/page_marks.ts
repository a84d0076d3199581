import type { BrowserContext, Page } from '@playwright/test';

/** Times on the page's wall clock (`performance.timeOrigin` + `performance.now()`). */
interface Marks {
  at: Record<string, number>;
  taps: number;
}

/** What must be on view for an arrival: a match of `selector` drawn, holding `text` if given. */
export interface Arrival {
  selector: string;
  text?: string;
  /**
   * Enough that the match is in the page with its text, laid out or not: a row of a long list
   * that the browser leaves unrendered until it is scrolled to.
   */
  inPage?: boolean;
}

/**
 * Marks, from the first script of every page of the context: each tap on a control ("tap", and
 * a count), each clipboard write ("clipboard") and each tab opened ("tab").
 */
export async function installPageMarks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const marks: Marks = { at: {}, taps: 0 };
    (globalThis as { __benchMarks?: Marks }).__benchMarks = marks;
    const now = () => performance.timeOrigin + performance.now();
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        if (!target?.closest('button, a[href], [role="button"], [role="tab"]')) return;
        marks.at.tap = performance.timeOrigin + event.timeStamp;
        marks.taps++;
      },
      true,
    );
    const clipboard = navigator.clipboard as Clipboard | undefined;
    if (clipboard) {
      const writeText = clipboard.writeText.bind(clipboard);
      clipboard.writeText = (text: string) => {
        marks.at.clipboard = now();
        return writeText(text);
      };
    }
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      marks.at.tab = now();
      return open(...args);
    };
  });
}

/** Forgets the marks of earlier steps, so a step waits for its own. */
export async function clearMarks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const marks = (globalThis as { __benchMarks?: Marks }).__benchMarks;
    if (marks) marks.at = {};
  });
}

export async function tapCount(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis as { __benchMarks?: Marks }).__benchMarks?.taps ?? 0);
}

/** Marks `name` at the frame that first draws the arrival. */
export async function watchArrival(page: Page, name: string, arrival: Arrival): Promise<void> {
  await page.evaluate(
    ([mark, { selector, text, inPage }]) => {
      const marks = (globalThis as { __benchMarks?: Marks }).__benchMarks;
      if (!marks) throw new Error('page marks not installed');
      const shows = () => {
        const element = document.querySelector(selector);
        if (inPage) return (element?.textContent ?? '').trim() !== '';
        if (!(element instanceof HTMLElement) || element.getClientRects().length === 0) {
          return false;
        }
        if (text !== undefined) return element.innerText.includes(text);
        return element.innerText.trim() !== '' || element.querySelector('img') !== null;
      };
      const observer = new MutationObserver(() => {
        if (!shows()) return;
        observer.disconnect();
        const at = () => (marks.at[mark] ??= performance.timeOrigin + performance.now());
        // The frame after the change is the one that draws it. A match not laid out by the check
        // is marked once that frame's layout and paint are done, so they count.
        requestAnimationFrame(() => {
          if (!inPage) return at();
          const channel = new MessageChannel();
          channel.port1.onmessage = at;
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    },
    [name, arrival] as const,
  );
}

/** The time of mark `name`, once it is there. */
export async function markTime(page: Page, name: string, timeoutMs = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => (globalThis as { __benchMarks?: Marks }).__benchMarks?.at[mark] ?? null,
    name,
    { timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}
