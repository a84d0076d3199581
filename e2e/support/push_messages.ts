import type { Page } from '@playwright/test';

interface DemoHooks {
  __demoPushMessages?: {
    open(message: { messageId: string; data: object }): void;
    listenerCount: number;
  };
}

/** Taps a push message opening `route` with `params`, once the app listens for one. */
export async function pushOpens(page: Page, route: string, params: object): Promise<void> {
  await page.waitForFunction(
    () => ((globalThis as DemoHooks).__demoPushMessages?.listenerCount ?? 0) > 0,
  );
  await page.evaluate(
    ([initialPageName, parameterData]) =>
      (globalThis as DemoHooks).__demoPushMessages?.open({
        messageId: `m-${initialPageName}-${parameterData}`,
        data: { initialPageName, parameterData },
      }),
    [route, JSON.stringify(params)],
  );
}
