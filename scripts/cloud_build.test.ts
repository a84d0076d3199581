import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_DOCUMENTS } from '../dev/seed/documents.ts';
import { contentSecurityPolicy } from './web_policy.ts';

const root = path.resolve(import.meta.dirname, '..');
let outDir = '';
let files: { name: string; text: string }[] = [];

/** Every text of the demo documents long enough to be their own (names, addresses, keys). */
function seedTexts(value: unknown): string[] {
  if (typeof value === 'string') return value.length >= 12 ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(seedTexts);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(seedTexts);
  return [];
}

beforeAll(() => {
  outDir = mkdtempSync(path.join(tmpdir(), 'cloud-build-'));
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      env: { ...process.env, VITE_BACKEND: 'firebase' },
      stdio: 'pipe',
    },
  );
  files = readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(js|html|json)$/.test(name))
    .map((name) => ({ name, text: readFileSync(path.join(outDir, name), 'utf8') }));
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the cloud build (VITE_BACKEND=firebase)', () => {
  it('publishes none of the demo documents, their token or gateway key', () => {
    const texts = [...new Set(DEMO_DOCUMENTS.flatMap((doc) => seedTexts(doc.data)))];
    expect(texts).toEqual(expect.arrayContaining(['demo-gateway-key', 'demo-token-kestro']));
    const found = files.flatMap(({ name, text }) =>
      texts.filter((t) => text.includes(t)).map((t) => `${name}: ${t}`),
    );
    expect(found).toEqual([]);
    expect(existsSync(path.join(outDir, 'demo'))).toBe(false);
  });

  it('has no demo-only pages, not even as chunks', () => {
    expect(files.filter(({ name }) => /gallery|media_lab|documents/.test(name))).toEqual([]);
    const marks = ['Laboratório de mídia', 'kestro-demo', 'kestro-parceiro'];
    expect(
      files.filter(({ text }) => marks.some((m) => text.includes(m))).map((f) => f.name),
    ).toEqual([]);
  });

  it('carries the cloud policy in its index.html and no inline script', () => {
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const policy = contentSecurityPolicy({ demo: false, header: false });
    expect(html).toContain(`<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    expect([...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>/g)]).toEqual([]);
  });
});
