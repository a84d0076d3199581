import { expect, type Page } from '@playwright/test';

/** The demo build's storage layer, the one the app state writes through. */
export interface DemoSecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

/**
 * Every `bx_` key with its stored text, read back through the app's own storage layer. Without
 * that layer (a build that does not expose it) only which keys exist can be told.
 */
export function persistedSnapshot(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(async () => {
    const storage = (globalThis as { __demoSecureStorage?: DemoSecureStorage }).__demoSecureStorage;
    const out: Record<string, string | null> = {};
    for (const key of Object.keys(localStorage)
      .filter((k) => k.startsWith('bx_'))
      .sort()) {
      out[key] = storage ? await storage.read(key).catch(() => '<unreadable>') : '<present>';
    }
    return out;
  });
}

/** A snapshot once the writes the app started without waiting have landed. */
export async function settledSnapshot(page: Page): Promise<Record<string, string | null>> {
  let last = JSON.stringify(await persistedSnapshot(page));
  await expect
    .poll(async () => {
      const next = JSON.stringify(await persistedSnapshot(page));
      const same = next === last;
      last = next;
      return same;
    })
    .toBe(true);
  return JSON.parse(last) as Record<string, string | null>;
}

/** The `bx_` entries as the browser holds them, encoded as the storage layer wrote them. */
export function rawEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('bx_'))
        .map((k) => [k, localStorage.getItem(k) ?? '']),
    ),
  );
}

/** Puts the `bx_` entries back to `entries`, dropping any other. */
export function restoreEntries(page: Page, entries: Record<string, string>): Promise<void> {
  return page.evaluate((kept) => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('bx_') && !(key in kept)) localStorage.removeItem(key);
    }
    for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, value);
  }, entries);
}
