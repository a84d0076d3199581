import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The demo documents' pictures, copied from public/ into every build. */
const DEMO_PICTURES = 'demo';

/**
 * A cloud build is published: the demo's own files (the seed's pictures) are taken out of its
 * output, as its code already leaves the seed and the demo pages out.
 */
export function leaveOutDemoFiles(cloud: boolean): Plugin {
  let outDir = 'dist';
  return {
    name: 'leave-out-demo-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (cloud) rmSync(join(outDir, DEMO_PICTURES), { recursive: true, force: true });
    },
  };
}
