import path from 'node:path';
import { preview } from 'vite';
import { startStandin, type Standin } from '../../dev/standin/index.ts';

export interface ServedApp {
  /** Address of the app, without a trailing slash. */
  url: string;
  standin: Standin;
  close(): Promise<void>;
}

/** A production build served by `vite preview`, its /standin proxy pointing at a fresh stand-in. */
export async function serveBuild(outDir: string): Promise<ServedApp> {
  const standin = await startStandin(0);
  process.env.STANDIN_PORT = new URL(standin.url).port;
  const server = await preview({
    configFile: path.resolve('vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 4300, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!url) throw new Error('vite preview gave no address');
  return {
    url,
    standin,
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await standin.close();
    },
  };
}
