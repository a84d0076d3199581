import type { Page } from '@playwright/test';

interface DemoStore {
  documents(): Map<string, Record<string, unknown>>;
  set(reference: { path: string }, data: Record<string, unknown>): Promise<void>;
  delete(reference: { path: string }): Promise<void>;
}

/**
 * Writes a document of the demo's in-memory store: a copy of `from` (its references and times
 * kept as the store holds them), with `changes` over it and the `drop` keys left out.
 */
export async function writeDemoDocument(
  page: Page,
  path: string,
  edit: { from?: string; changes?: Record<string, unknown>; drop?: string[] },
): Promise<void> {
  await page.waitForFunction(() => '__demoDocumentStore' in globalThis);
  await page.evaluate(
    async ([p, e]) => {
      const store = (globalThis as { __demoDocumentStore?: DemoStore }).__demoDocumentStore;
      if (!store) throw new Error('no demo document store');
      const data = { ...(e.from ? store.documents().get(e.from) : {}), ...e.changes };
      for (const key of e.drop ?? []) delete data[key];
      await store.set({ path: p }, data);
    },
    [path, edit] as const,
  );
}

export async function deleteDemoDocument(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => '__demoDocumentStore' in globalThis);
  await page.evaluate(async (p) => {
    const store = (globalThis as { __demoDocumentStore?: DemoStore }).__demoDocumentStore;
    if (!store) throw new Error('no demo document store');
    await store.delete({ path: p });
  }, path);
}

/** Every document of the demo's in-memory store, by its path. */
export async function readDemoDocuments(
  page: Page,
): Promise<Record<string, Record<string, unknown>>> {
  await page.waitForFunction(() => '__demoDocumentStore' in globalThis);
  return page.evaluate(() =>
    Object.fromEntries(
      (globalThis as { __demoDocumentStore?: DemoStore }).__demoDocumentStore?.documents() ?? [],
    ),
  );
}
