import type { Page } from '@playwright/test';

/** Slows the page's main thread `rate` times (1 = no slowdown), as DevTools does. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
