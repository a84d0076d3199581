/** The parts of Vite's manifest the size measurement reads. */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** The manifest keys of a chunk and of everything it imports statically, itself first. */
export function staticClosure(manifest: Manifest, start: string): string[] {
  const seen = new Set<string>();
  const order: string[] = [];
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    order.push(key);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(start);
  return order;
}

/** The key of the page's entry chunk (the one index.html loads). */
export function entryKey(manifest: Manifest): string | null {
  const entries = Object.entries(manifest).filter(([, c]) => c.isEntry);
  const html = entries.find(([key]) => key.endsWith('index.html'));
  return (html ?? entries[0])?.[0] ?? null;
}

/**
 * The key of the chunk that holds the module whose path matches, or null when the build has
 * none. A module can sit in a chunk of its own or in a group chunk with others, so the chunk is
 * found by its modules, not by its name.
 */
export function chunkKeyHolding(
  manifest: Manifest,
  modulesByFile: ReadonlyMap<string, readonly string[]>,
  source: RegExp,
): string | null {
  for (const [file, ids] of modulesByFile) {
    if (!ids.some((id) => source.test(id))) continue;
    const found = Object.entries(manifest).find(([, c]) => c.file === file);
    if (found) return found[0];
  }
  return null;
}

/**
 * What a road loads on top of what is already there: the lazy chunk and its static imports,
 * minus the chunks loaded before the first screen.
 */
export function roadChunks(
  manifest: Manifest,
  lazyKey: string,
  loaded: Iterable<string>,
): string[] {
  const already = new Set(loaded);
  return staticClosure(manifest, lazyKey).filter((key) => !already.has(key));
}
