import { hostingHeaders } from './web_policy.ts';

/** The cloud hosting's configuration file (firebase.json) of the cloud build in dist/. */
export function hostingFile(): unknown {
  const entries = (headers: Record<string, string>) =>
    Object.entries(headers).map(([key, value]) => ({ key, value }));
  return {
    hosting: {
      public: 'dist',
      ignore: ['firebase.json', '**/.*'],
      // Files first, then every other path is the app, which reads its location itself.
      rewrites: [{ source: '**', destination: '/index.html' }],
      headers: [
        { source: '**', headers: entries(hostingHeaders(false)) },
        // A deployment's own settings, and the page that names the current files, never go stale.
        { source: '/settings.js', headers: entries({ 'Cache-Control': 'no-cache' }) },
        { source: '/index.html', headers: entries({ 'Cache-Control': 'no-cache' }) },
      ],
    },
  };
}

/** `node --import tsx scripts/hosting_file.ts` writes the file anew. */
if (import.meta.url === `file://${process.argv[1]}`) {
  const { writeFileSync } = await import('node:fs');
  writeFileSync('firebase.json', `${JSON.stringify(hostingFile(), null, 2)}\n`);
}
