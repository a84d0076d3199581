import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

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

export default defineConfig({
  plugins: [react()],
  // Scan every screen up front so the dev server does not re-bundle (and reload) on first use.
  optimizeDeps: { entries: ['index.html', 'src/**/*.tsx'] },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), proxy },
  preview: { host: '127.0.0.1', proxy },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
});
