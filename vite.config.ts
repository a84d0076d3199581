import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { leaveOutDemoFiles } from './scripts/cloud_build.ts';
import { preloadChunk } from './scripts/preload_chunk.ts';
import { preloadFonts } from './scripts/preload_fonts.ts';
import { hostingHeaders, webPolicy } from './scripts/web_policy.ts';

const standinPort = Number(process.env.STANDIN_PORT ?? 8787);
const standinTarget = `http://127.0.0.1:${standinPort}`;
// The demo reaches the stand-in through the dev server, so the app sees one origin.
const proxy = {
  '/standin': {
    target: standinTarget,
    changeOrigin: true,
    rewrite: (path: string) => path.replace(/^\/standin/, ''),
  },
};

const cloud = process.env.VITE_BACKEND === 'firebase';
// The copy packaged for Android goes without the page policy: on a web view without
// document-start scripts the native bridge arrives as an inline script, which it would refuse.
const packaged = process.env.APP_TARGET === 'android';

// The first screens (start and sign-in) and the kit parts they need come in one chunk, not in a
// wave of small ones requested one after another. The account screens behind the sign-in's links
// are not drawn first, so they load apart, once the sign-in has been drawn.
const firstScreens = /[\\/]src[\\/]pages[\\/](splash|login)[\\/]/;

// The sign-in and first-access screens draw their texts in these two weights.
const firstScreenFonts = /(^|\/)poppins-latin-(400|600)-normal-[\w-]+\.woff2$/;

export default defineConfig({
  plugins: [
    react(),
    preloadFonts(firstScreenFonts),
    preloadChunk('account'),
    ...(packaged ? [] : [webPolicy(!cloud)]),
    leaveOutDemoFiles(cloud),
  ],
  // Scan every screen up front so the dev server does not re-bundle (and reload) on first use.
  optimizeDeps: { entries: ['index.html', 'src/**/*.tsx', 'dev/demo_pages/**/*.tsx'] },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), proxy },
  // Served as a hosting serves it (firebase.json), so the tests run under the same headers.
  preview: { host: '127.0.0.1', proxy, headers: hostingHeaders(!cloud) },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'], priority: 2 },
            { name: 'account', priority: 1, test: firstScreens },
          ],
        },
      },
    },
  },
});
