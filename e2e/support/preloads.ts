import type { Page } from '@playwright/test';

/** Resolves once no request of the page has started or been open for `quietMs`. */
function networkQuiet(page: Page, quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    let open = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      if (open === 0) timer = setTimeout(done, quietMs);
    };
    const started = () => {
      open++;
      clearTimeout(timer);
    };
    const ended = () => {
      open = Math.max(0, open - 1);
      arm();
    };
    const done = () => {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('request', started);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    arm();
  });
}

/**
 * Waits until the screen on view has loaded ahead the code of the routes it pushes: screens
 * start that once their entrance has ended and the browser is idle, so this waits for the same,
 * then for the network to fall quiet.
 */
export async function routesPreloaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
      .every((a) => a.playState === 'finished'),
  );
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
  await networkQuiet(page, 500);
}
