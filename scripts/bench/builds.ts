import path from 'node:path';
import { build } from 'vite';

export const BARE_ROOT = 'scripts/bench/bare_page';

/** Builds the bare page with the app's own Vite setup (plugins, target, chunking). */
export async function buildBarePage(outDir: string): Promise<void> {
  await build({
    configFile: path.resolve('vite.config.ts'),
    root: path.resolve(BARE_ROOT),
    logLevel: 'warn',
    build: { outDir: path.resolve(outDir), emptyOutDir: true },
  });
}

/**
 * The demo build left unminified, so heap snapshots name objects by their classes; the heap
 * figures come from it, the sizes and timings from the minified one.
 */
export async function buildReadableDemo(outDir: string): Promise<void> {
  const previous = process.env.VITE_BACKEND;
  delete process.env.VITE_BACKEND;
  try {
    await build({
      configFile: path.resolve('vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: path.resolve(outDir), emptyOutDir: true, minify: false },
    });
  } finally {
    if (previous !== undefined) process.env.VITE_BACKEND = previous;
  }
}
