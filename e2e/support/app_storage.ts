import type { Page } from '@playwright/test';
import { build } from 'esbuild';
import { DOCS } from '../../dev/seed/middleware_fixtures.ts';

declare global {
  var __appStorage: {
    createWebSecureStorage(): {
      write(key: string, value: string): Promise<void>;
      read(key: string): Promise<string | null>;
    };
  };
}

let bundle: Promise<string> | null = null;

/** The app's own web secure storage, bundled once, to run inside the page under test. */
function storageBundle(): Promise<string> {
  bundle ??= build({
    entryPoints: ['src/platform/secure_storage_web.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: '__appStorage',
    target: 'es2022',
  }).then((out) => out.outputFiles[0]?.text ?? '');
  return bundle;
}

/**
 * Runs the bundle in the page as the test's own script: the page's policy refuses inline
 * scripts, and what the test runs through DevTools is not the page's. Evaluated that way a
 * strict bundle would keep its global to itself, so the directive goes.
 */
export async function runBundle(page: Page, code: string): Promise<void> {
  await page.evaluate(code.replace(/^"use strict";\s*/, ''));
}

/** Writes app-state keys as an earlier run would have left them; call before opening a screen. */
export async function seedAppStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.goto('/__gallery');
  await runBundle(page, await storageBundle());
  await page.evaluate(async (v) => {
    const storage = globalThis.__appStorage.createWebSecureStorage();
    for (const [key, value] of Object.entries(v)) await storage.write(key, value);
  }, values);
}

/** Reads app-state keys from the page's origin; null for a key that holds nothing. */
export async function readAppStorage(
  page: Page,
  keys: string[],
): Promise<Record<string, string | null>> {
  await runBundle(page, await storageBundle());
  return page.evaluate(async (k) => {
    const storage = globalThis.__appStorage.createWebSecureStorage();
    const out: Record<string, string | null> = {};
    for (const key of k) out[key] = await storage.read(key);
    return out;
  }, keys);
}

/** Pushes a route by name as a screen would, through the demo build's navigator. */
export async function pushNamed(
  page: Page,
  name: string,
  query: Record<string, string> = {},
): Promise<void> {
  // The demo exposes its navigator once the app has started.
  await page.waitForFunction(() => '__demoNavigator' in globalThis);
  await page.evaluate(
    ([n, q]) => {
      const nav = (globalThis as { __demoNavigator?: { pushNamed(n: string, p: object): void } })
        .__demoNavigator;
      if (!nav) throw new Error('no demo navigator');
      nav.pushNamed(n, { queryParameters: q });
    },
    [name, query] as const,
  );
}

/** A customer as a sign-in would have left them: holder, document and contract. */
export async function seedCustomer(page: Page): Promise<void> {
  await seedAppStorage(page, {
    bx_leuPoliticaPrivacidade: 'true',
    bx_cpfcnpj: DOCS.active,
    bx_dadosCliente: JSON.stringify([
      { id: '1001', razao: 'Maria da Silva', cnpj_cpf: DOCS.active },
    ]),
    bx_contratoSelecionado: JSON.stringify({ id: '5001', contrato: 'FIBRA 500 MEGA', status: 'A' }),
  });
}
