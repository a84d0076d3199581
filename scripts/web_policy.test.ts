import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { hostingFile } from './hosting_file.ts';
import { contentSecurityPolicy, hostingHeaders } from './web_policy.ts';

const root = path.resolve(import.meta.dirname, '..');
const read = (name: string) => readFileSync(path.join(root, name), 'utf8');

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the web build policy', () => {
  it('is what the committed hosting file serves (regenerate it with scripts/hosting_file.ts)', () => {
    const committed = JSON.parse(read('firebase.json')) as { hosting?: unknown };
    expect(committed.hosting).toEqual(hostingFile().hosting);
  });

  it.each([
    ['the cloud header', contentSecurityPolicy({ demo: false, header: true })],
    ['the cloud meta tag', contentSecurityPolicy({ demo: false, header: false })],
    ['the demo meta tag', contentSecurityPolicy({ demo: true, header: false })],
  ])('%s runs no inline or evaluated script and loads no plugin', (_, policy) => {
    const d = directives(policy);
    expect(d.get('script-src')?.[0]).toBe("'self'");
    expect(d.get('script-src')?.join(' ')).not.toMatch(/unsafe|data:|blob:|http:|\*/);
    expect(d.get('object-src')).toEqual(["'none'"]);
    expect(d.get('default-src')).toEqual(["'self'"]);
    expect(d.get('base-uri')).toEqual(["'self'"]);
  });

  it('lets plain http reach only this machine, and only in the demo', () => {
    const plain = (policy: string) => policy.split(/[\s;]+/).filter((s) => s.startsWith('http:'));
    expect(plain(contentSecurityPolicy({ demo: false, header: true }))).toEqual([]);
    expect(new Set(plain(contentSecurityPolicy({ demo: true, header: true })))).toEqual(
      new Set(['http://127.0.0.1:*', 'http://localhost:*']),
    );
  });

  it('refuses framing in the header, where a browser honours it', () => {
    const headers = hostingHeaders(false);
    expect(directives(headers['Content-Security-Policy'] ?? '').get('frame-ancestors')).toEqual([
      "'none'",
    ]);
    expect(headers['X-Frame-Options']).toBe('DENY');
    expect(
      directives(contentSecurityPolicy({ demo: false, header: false })).has('frame-ancestors'),
    ).toBe(false);
    expect(headers['Strict-Transport-Security']).toMatch(/^max-age=\d{8,}/);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['Referrer-Policy']).toBe('strict-origin-when-cross-origin');
  });

  it('leaves index.html without an inline script: every script names its file', () => {
    const scripts = [...read('index.html').matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, attributes, body] of scripts) {
      expect(attributes).toMatch(/\bsrc="\/[^"]+"/);
      expect(body?.trim()).toBe('');
    }
  });
});
