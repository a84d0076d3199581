import { test as base, expect } from '@playwright/test';
import { startStandin, type Standin } from '../dev/standin/index.ts';

interface WorkerFixtures {
  standin: Standin;
}

interface TestFixtures {
  standinReset: void;
  /** Extra settings for the app under test, merged over the stand-in addresses. */
  appSettings: Record<string, unknown>;
}

/**
 * Each worker runs its own stand-in on a free port; every page is pointed at it before the app
 * starts, and the stand-in goes back to its seed after each test.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  appSettings: [{}, { option: true }],
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standin = await startStandin(0);
      await use(standin);
      await standin.close();
    },
    { scope: 'worker' },
  ],
  standinReset: [
    async ({ standin }, use) => {
      standin.reset();
      await use();
      standin.reset();
    },
    { auto: true },
  ],
  page: async ({ page, standin, appSettings }, use) => {
    const settings = {
      middlewareUrl: standin.url,
      tvUrl: `${standin.url}/tv`,
      tvMediaUrl: `${standin.url}/tv`,
      ipEchoUrl: `${standin.url}/ip`,
      placeholderImageHost: standin.url,
      ...appSettings,
    };
    // On the context, so a second tab of the same browser context runs on the same settings.
    await page.context().addInitScript((s) => {
      (globalThis as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__ = s;
    }, settings);
    // Every road runs under the web build's policy: anything it refuses fails the test.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        console.error(`Policy violation: ${e.effectiveDirective} ${e.blockedURI}`);
      });
    });
    const errors: Error[] = [];
    const violations: string[] = [];
    page.on('pageerror', (error) => errors.push(error));
    page.on('console', (m) => {
      const text = m.text();
      if (text.startsWith('Policy violation: ') || text.includes('Content Security Policy')) {
        violations.push(text);
      }
    });
    await use(page);
    expect(errors, 'uncaught page errors').toEqual([]);
    expect(violations, 'content security policy violations').toEqual([]);
  },
});

export { expect };
