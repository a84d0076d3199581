import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import {
  entryKey,
  chunkKeyHolding,
  roadChunks,
  staticClosure,
  type Manifest,
} from './bundle_graph.ts';

export interface BundleSizes {
  build: 'demo' | 'firebase';
  /**
   * Gzip bytes of every chunk the first screen (the sign-in) needs to draw: the entry chunk, its
   * static imports and the sign-in screen's chunk with its own.
   */
  firstScreenGzip: number;
  firstScreenFiles: string[];
  /** Of those, the entry chunk and its static imports. */
  entryGzip: number;
  /** Of those, what the sign-in screen's chunk adds; null while the screen is not in the build. */
  signInGzip: number | null;
  signInFiles: string[];
  /** Chunks loaded before the first screen that carry firebase modules. */
  firebaseInEagerChunks: string[];
}

const SIGN_IN_SOURCE = /(^|\/)src\/pages\/login\/(.*\/)?login_widget\.tsx$/;
const FIREBASE_MODULE = /[\\/]node_modules[\\/](@firebase|firebase)[\\/]/;

/** Records which modules went into which chunk, which the manifest does not say. */
function moduleListPlugin(out: Map<string, string[]>): Plugin {
  return {
    name: 'bench-module-list',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk')
          out.set(item.fileName, item.moduleIds ?? Object.keys(item.modules));
      }
    },
  };
}

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

/** Builds the app into `outDir` with a manifest and measures what each road loads. */
export async function measureBundle(
  kind: 'demo' | 'firebase',
  outDir: string,
): Promise<BundleSizes> {
  const modules = new Map<string, string[]>();
  const previous = process.env.VITE_BACKEND;
  if (kind === 'firebase') process.env.VITE_BACKEND = 'firebase';
  else delete process.env.VITE_BACKEND;
  try {
    await build({
      configFile: path.resolve('vite.config.ts'),
      logLevel: 'warn',
      plugins: [moduleListPlugin(modules)],
      build: { outDir, emptyOutDir: true, manifest: true },
    });
  } finally {
    if (previous === undefined) delete process.env.VITE_BACKEND;
    else process.env.VITE_BACKEND = previous;
  }
  const manifest = JSON.parse(
    readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  const entry = entryKey(manifest);
  if (!entry) throw new Error(`No entry chunk in the ${kind} build`);
  const eager = staticClosure(manifest, entry);
  const fileOf = (key: string) => manifest[key]?.file ?? key;
  const sizeOf = (keys: string[]) =>
    keys.reduce((sum, key) => sum + gzipSize(path.join(outDir, fileOf(key))), 0);

  const signInKey = chunkKeyHolding(manifest, modules, SIGN_IN_SOURCE);
  const signIn = signInKey ? roadChunks(manifest, signInKey, eager) : null;
  const firstScreen = [...eager, ...(signIn ?? [])];
  return {
    build: kind,
    firstScreenGzip: sizeOf(firstScreen),
    firstScreenFiles: firstScreen.map(fileOf),
    entryGzip: sizeOf(eager),
    signInGzip: signIn ? sizeOf(signIn) : null,
    signInFiles: signIn ? signIn.map(fileOf) : [],
    firebaseInEagerChunks: firstScreen
      .map(fileOf)
      .filter((file) => (modules.get(file) ?? []).some((id) => FIREBASE_MODULE.test(id))),
  };
}
