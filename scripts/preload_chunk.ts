import type { Plugin } from 'vite';

/**
 * Adds a module preload link for the named chunk (and the chunks it imports), so the first
 * screen's code is fetched beside the entry instead of after the entry has run. Build only.
 */
export function preloadChunk(chunkName: string): Plugin {
  let base = '/';
  return {
    name: 'preload-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle ?? {};
        const chunk = Object.values(bundle).find(
          (item) => item.type === 'chunk' && item.name === chunkName && !item.isEntry,
        );
        if (!chunk || chunk.type !== 'chunk') return [];
        const files = [chunk.fileName, ...chunk.imports].filter(
          (file) => !html.includes(`${base}${file}"`),
        );
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
