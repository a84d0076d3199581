import type { Page } from '@playwright/test';

interface DemoPushHooks {
  __demoPushMessages?: {
    open(message: { messageId: string; data: object }): void;
    listenerCount: number;
  };
}

/** Gives the demo app a tapped push message naming `route` with `params`, once it listens. */
export async function pushOpens(
  page: Page,
  route: string,
  params: object,
  messageId = `m-${route}`,
): Promise<void> {
  await page.waitForFunction(
    () => ((globalThis as DemoPushHooks).__demoPushMessages?.listenerCount ?? 0) > 0,
  );
  await page.evaluate(
    ([id, initialPageName, parameterData]) =>
      (globalThis as DemoPushHooks).__demoPushMessages?.open({
        messageId: id,
        data: { initialPageName, parameterData },
      }),
    [messageId, route, JSON.stringify(params)] as const,
  );
}
