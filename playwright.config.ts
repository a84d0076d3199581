import { fileURLToPath } from 'node:url';
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.ts';
import { HOSTILE_COUNT_REPORTER } from './e2e/support/hostile_count_reporter.ts';

const previewPort = Number(process.env.PREVIEW_PORT ?? 4173);
const chromium = findChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // The cloud build's road has its own configuration (playwright.cloud.config.ts).
  testIgnore: fileURLToPath(new URL('./e2e/cloud/**', import.meta.url)),
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], [HOSTILE_COUNT_REPORTER]],
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `npx vite preview --port ${previewPort} --strictPort`,
    url: `http://127.0.0.1:${previewPort}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
