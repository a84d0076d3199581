import { chromium, devices, type Browser, type BrowserContext } from '@playwright/test';
import type { Standin } from '../../dev/standin/index.ts';
import { chromiumFlags } from './chromium.ts';

export function launchBrowser(executablePath: string): Promise<Browser> {
  // Playwright adds its own headless switch.
  const args = chromiumFlags().filter((flag) => flag !== '--headless');
  return chromium.launch({ executablePath, headless: true, args });
}

/**
 * A phone-sized context whose pages talk to the stand-in directly, as the e2e tests do;
 * `permissions` as the customer already granted them.
 */
export async function phoneContext(
  browser: Browser,
  standin: Standin,
  permissions: string[] = [],
): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'pt-BR',
    permissions,
  });
  const settings = {
    middlewareUrl: standin.url,
    tvUrl: `${standin.url}/tv`,
    tvMediaUrl: `${standin.url}/tv`,
    ipEchoUrl: `${standin.url}/ip`,
  };
  // The bench runs under a transpiler that keeps function names through a `__name` helper; page
  // functions carry calls to it, so the page needs one too.
  await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  await context.addInitScript((s) => {
    (globalThis as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__ = s;
  }, settings);
  return context;
}
