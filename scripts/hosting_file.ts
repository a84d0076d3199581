import { hostingHeaders } from './web_policy.ts';

/** The hosting part of the cloud project's file (firebase.json), for the cloud build in dist/. */
export function hostingFile(): { hosting: unknown } {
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

/**
 * `node --import tsx scripts/hosting_file.ts && npx prettier --write firebase.json` writes its
 * hosting part anew, keeping the file's other parts.
 */
if (import.meta.url === `file://${process.argv[1]}`) {
  const { existsSync, readFileSync, writeFileSync } = await import('node:fs');
  const file = 'firebase.json';
  const others: unknown = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  const merged = { ...(others as object), ...hostingFile() };
  writeFileSync(file, `${JSON.stringify(merged, null, 2)}\n`);
}
