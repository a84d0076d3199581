import path from 'node:path';
import { preview } from 'vite';
import { startStandin, type Standin } from '../../dev/standin/index.ts';
import { benchPort } from './ports.ts';

export interface ServedBuild {
  /** Address of the page, without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

export interface ServedApp extends ServedBuild {
  standin: Standin;
}

/** `vite preview` of a finished build; `root` for a page other than the app's. */
export async function servePreview(
  outDir: string,
  portVariable: string,
  root?: string,
): Promise<ServedBuild> {
  const server = await preview({
    configFile: path.resolve('vite.config.ts'),
    ...(root ? { root: path.resolve(root) } : {}),
    logLevel: 'warn',
    build: { outDir: path.resolve(outDir) },
    preview: { port: benchPort(portVariable), strictPort: true },
  });
  const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!url) throw new Error('vite preview gave no address');
  return {
    url,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

/**
 * The app's build with its /standin proxy pointing at a fresh stand-in, so a page opened without
 * settings (Lighthouse's) still reaches the demo middleware.
 */
export async function serveApp(outDir: string, portVariable: string): Promise<ServedApp> {
  const standin = await startStandin(benchPort('BENCH_STANDIN_PORT'));
  // The config file reads it when `preview` loads it.
  process.env.STANDIN_PORT = new URL(standin.url).port;
  try {
    const served = await servePreview(outDir, portVariable);
    return {
      ...served,
      standin,
      async close() {
        await served.close();
        await standin.close();
      },
    };
  } catch (error) {
    await standin.close();
    throw error;
  }
}
