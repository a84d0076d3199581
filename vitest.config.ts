import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, '**/*.emulator.test.ts'],
        },
      },
      {
        // Against the Firestore emulator; they skip where the machine has none.
        extends: true,
        test: {
          name: 'emulator',
          environment: 'node',
          // A round trip to a server on a loaded machine, not a local call.
          testTimeout: 20_000,
          hookTimeout: 30_000,
          include: ['src/**/*.emulator.test.ts', 'scripts/**/*.emulator.test.ts'],
          globalSetup: ['scripts/firestore_emulator/vitest_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_setup_dom.ts'],
        },
      },
    ],
  },
});
