import { build } from 'esbuild';
import { test, expect } from './fixtures.ts';
import { runBundle } from './support/app_storage.ts';

interface SecureApi {
  write(key: string, value: string): Promise<void>;
  read(key: string): Promise<string | null>;
}

declare global {
  var __secure: {
    createWebSecureStorage(): SecureApi;
    indexedDbKeyVault(): { load(): Promise<CryptoKey | null> };
  };
}

let bundle = '';

test.beforeAll(async () => {
  const out = await build({
    entryPoints: ['src/platform/secure_storage_web.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: '__secure',
    target: 'es2022',
  });
  bundle = out.outputFiles[0]?.text ?? '';
});

test('the browser keeps secure values encrypted under a key script cannot export', async ({
  page,
}) => {
  await page.goto('/');
  await runBundle(page, bundle);
  await page.evaluate(async () => {
    const storage = globalThis.__secure.createWebSecureStorage();
    await storage.write('bx_cpfcnpj', '12345678901');
    await storage.write('bx_dadosCliente', '[{"nome":"João"}]');
  });
  expect(await page.evaluate(() => localStorage.getItem('bx_cpfcnpj'))).not.toContain(
    '12345678901',
  );

  await page.reload();
  await runBundle(page, bundle);
  const after = await page.evaluate(async () => {
    const storage = globalThis.__secure.createWebSecureStorage();
    const key = await globalThis.__secure.indexedDbKeyVault().load();
    const exported = key
      ? await crypto.subtle.exportKey('raw', key).then(
          () => 'exported',
          () => 'refused',
        )
      : 'no key';
    return {
      cpf: await storage.read('bx_cpfcnpj'),
      dados: await storage.read('bx_dadosCliente'),
      absent: await storage.read('bx_none'),
      exported,
    };
  });
  expect(after).toEqual({
    cpf: '12345678901',
    dados: '[{"nome":"João"}]',
    absent: null,
    exported: 'refused',
  });
});

test('a start after the key was lost drops every entry sealed under it', async ({ page }) => {
  await page.goto('/');
  await runBundle(page, bundle);
  const sealed = await page.evaluate(async () => {
    const storage = globalThis.__secure.createWebSecureStorage();
    await storage.write('bx_cpfcnpj', '12345678909');
    await storage.write('bx_dadosCliente', '[{"id":"1"}]');
    await storage.write('bx_leuPoliticaPrivacidade', 'true');
    return Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));
  });
  // The browser forgot the key (site data partly cleared): the next start makes a new one.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.deleteDatabase('secure_storage');
        req.onsuccess = () => resolve();
        req.onerror = () => reject(new Error('could not delete the key store'));
      }),
  );

  await page.reload();
  // Nothing readable is left of the old sign-in: the start goes to the privacy policy.
  await expect(page.locator('[data-page="PoliticaPrivacidade"]:not([aria-hidden])')).toBeVisible({
    timeout: 20_000,
  });
  await expect
    .poll(() =>
      page.evaluate(
        (old) => Object.entries(old).filter(([k, v]) => localStorage.getItem(k) === v).length,
        sealed,
      ),
    )
    .toBe(0);
});
