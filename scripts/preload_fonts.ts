import type { Plugin } from 'vite';

/**
 * Adds preload links for the bundled font files whose names match, so the first screen's text
 * does not wait for the style sheet to be read before its fonts are asked for. Build only: the
 * dev server serves fonts from their packages.
 */
export function preloadFonts(fileNames: RegExp): Plugin {
  let base = '/';
  return {
    name: 'preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {}).filter((file) => fileNames.test(file));
        return files.sort().map((file) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            crossorigin: '',
            href: `${base}${file}`,
          },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
