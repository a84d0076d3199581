import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults, NodeResult, RunOptions } from 'axe-core';
import { runBundle } from './app_storage.ts';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

declare global {
  var axe: { run(context: Document, options: RunOptions): Promise<AxeResults> };
}

/** The screen is still: fonts in, pictures drawn or failed, no finite animation running. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page
    .waitForFunction(
      () =>
        [...document.images].every((image) => image.complete) &&
        document.getAnimations().every((animation) => {
          const iterations = animation.effect?.getTiming().iterations;
          return animation.playState !== 'running' || iterations === Infinity;
        }),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
}

/**
 * Each visible control or text that reaches past the viewport's sides, is cut by a container
 * that hides its overflow, or is a one-line text cut short. What a named sideways-scrolling
 * region (a carousel, a row of tiles) holds is left out: what it hides is meant to be scrolled to.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROLS =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], ' +
      '[role="checkbox"], [role="radio"], [role="switch"], [role="slider"]';
    const faults: string[] = [];
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const name = (e: Element) => {
      const text = (e.getAttribute('aria-label') ?? (e as HTMLElement).innerText ?? '').trim();
      return `<${e.tagName.toLowerCase()}> "${text.replace(/\s+/g, ' ').slice(0, 40)}"`;
    };
    const ownText = (e: Element) =>
      [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    const candidates = new Set<Element>(document.querySelectorAll(CONTROLS));
    for (const e of document.body.querySelectorAll('*')) if (ownText(e)) candidates.add(e);

    for (const element of candidates) {
      if (element.closest('[aria-hidden="true"], [aria-hidden=""], [inert]')) continue;
      const style = getComputedStyle(element);
      // A control drawn by another (a switch's own input is transparent over its track).
      if (style.visibility === 'hidden' || style.display === 'contents') continue;
      if (Number(style.opacity) === 0) continue;
      const box = element.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      if (box.bottom <= 0 || box.top >= innerHeight * 4) continue;

      let inScroller = false;
      const clippers: Element[] = [];
      for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        // A row meant to scroll sideways is a named region; any other scroller clips its sides.
        const row = scrolls(s.overflowX) && a.matches('[role="region"][aria-label]');
        if (row) {
          inScroller = true;
          break;
        }
        if (hides(s.overflowX) || scrolls(s.overflowX)) clippers.push(a);
      }
      if (inScroller) continue;

      if (box.left < -1 || box.right > innerWidth + 1) {
        faults.push(`${name(element)} reaches past the screen (${box.left}..${box.right})`);
        continue;
      }
      const clipper = clippers.find((c) => {
        const r = c.getBoundingClientRect();
        return box.left < r.left - 1 || box.right > r.right + 1;
      });
      if (clipper) {
        faults.push(`${name(element)} is cut by its container ${name(clipper)}`);
        continue;
      }
      if (
        ownText(element) &&
        hides(style.overflowX) &&
        element.scrollWidth > element.clientWidth + 1
      ) {
        faults.push(`${name(element)} is cut short`);
      }
    }
    return faults;
  });
}

/** A text colour on a background, as axe reports them (#rrggbb, lower case). */
export interface ColourPair {
  readonly fg: string;
  readonly bg: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function pairOf(node: NodeResult): ColourPair | null {
  const data = node.any[0]?.data as ContrastData | undefined;
  if (!data?.fgColor || !data.bgColor) return null;
  return { fg: data.fgColor.toLowerCase(), bg: data.bgColor.toLowerCase() };
}

/** Every WCAG 2.1 AA finding of axe on the page, less the colour pairs in `allowed`. */
export async function axeFaults(page: Page, allowed: readonly ColourPair[]): Promise<string[]> {
  // The page's policy refuses inline scripts: axe runs as the test's own script.
  await runBundle(page, axeSource);
  const results = await page.evaluate(() =>
    globalThis.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    }),
  );
  const faults: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const pair = pairOf(node);
        if (pair && allowed.some((a) => a.fg === pair.fg && a.bg === pair.bg)) continue;
        faults.push(
          `color-contrast ${pair ? `${pair.fg} on ${pair.bg}` : '(unknown colours)'}: ${node.target.join(' ')}`,
        );
        continue;
      }
      faults.push(`${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`.trim());
    }
  }
  return faults;
}
