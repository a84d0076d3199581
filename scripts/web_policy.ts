import type { Plugin } from 'vite';

/**
 * The web build's Content-Security-Policy. Scripts only from the app's own origin (the settings
 * come from its `settings.js`, never an inline script); styles inline too, as the UI toolkit
 * writes its styles at run time; pictures, streams and service calls over https; workers from
 * the app itself (the blur-hash worker) or its own blob: addresses (the stream player's).
 */
const DIRECTIVES: readonly (readonly [string, string])[] = [
  ['default-src', "'self'"],
  ['script-src', "'self'"],
  ['style-src', "'self' 'unsafe-inline'"],
  ['img-src', "'self' https: data: blob:"],
  ['media-src', "'self' blob: https:"],
  ['connect-src', "'self' https:"],
  ['worker-src', "'self' blob:"],
  ['font-src', "'self'"],
  ['object-src', "'none'"],
  ['base-uri', "'self'"],
  ['form-action', "'self'"],
];

/**
 * The cloud back end's analytics loads its tag script from this host (the demo records its
 * events in memory and loads nothing).
 */
const ANALYTICS_SCRIPTS = 'https://www.googletagmanager.com';

/** The demo and the tests run beside local stand-ins, reached over plain http on this machine. */
const LOOPBACK_SOURCES = 'http://127.0.0.1:* http://localhost:*';
const LOOPBACK_DIRECTIVES = new Set(['img-src', 'media-src', 'connect-src']);

export interface PolicyOptions {
  /** The demo build: the local stand-ins are allowed as well. */
  demo: boolean;
  /**
   * Sent as a header: framing is refused there (`frame-ancestors`, which a meta tag cannot
   * carry; browsers ignore it in one).
   */
  header: boolean;
}

export function contentSecurityPolicy({ demo, header }: PolicyOptions): string {
  const directives = DIRECTIVES.map(([name, sources]): [string, string] => {
    if (demo && LOOPBACK_DIRECTIVES.has(name)) return [name, `${sources} ${LOOPBACK_SOURCES}`];
    if (!demo && name === 'script-src') return [name, `${sources} ${ANALYTICS_SCRIPTS}`];
    return [name, sources];
  });
  if (header) directives.push(['frame-ancestors', "'none'"]);
  return directives.map(([name, sources]) => `${name} ${sources}`).join('; ');
}

/** Every header a hosting of the web build serves with every path. */
export function hostingHeaders(demo: boolean): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy({ demo, header: true }),
    'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

const CHARSET = '<meta charset="UTF-8" />';

/**
 * Puts the policy into the built index.html as a meta tag right after the charset, before
 * anything it governs. Build only: the dev server runs inline scripts of its own.
 */
export function webPolicy(demo: boolean): Plugin {
  return {
    name: 'web-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(CHARSET)) throw new Error(`index.html lost its ${CHARSET}`);
        const policy = contentSecurityPolicy({ demo, header: false });
        return html.replace(
          CHARSET,
          `${CHARSET}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
