import { defineConfig } from '@playwright/test';
import demo from './playwright.config.ts';

// The firebase build, the one subscribers use, against the Firestore emulator and the stand-in.
const previewPort = Number(process.env.PREVIEW_PORT ?? 4174);

export default defineConfig({
  ...demo,
  testDir: 'e2e/cloud',
  testIgnore: [],
  workers: 2,
  reporter: [['list']],
  globalSetup: './e2e/cloud/global_setup.ts',
  use: {
    ...demo.use,
    baseURL: `http://127.0.0.1:${previewPort}`,
    // The shipped policy lets the page reach https services only; here the stand-in and the
    // emulator answer over plain http on this machine.
    bypassCSP: true,
  },
  webServer: {
    command:
      'npx vite build --outDir dist-cloud --emptyOutDir --logLevel error && ' +
      `npx vite preview --outDir dist-cloud --port ${previewPort} --strictPort`,
    env: { VITE_BACKEND: 'firebase' },
    url: `http://127.0.0.1:${previewPort}`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
