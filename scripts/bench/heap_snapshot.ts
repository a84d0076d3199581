/** The parts of a V8 heap snapshot that counting objects needs. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[] } };
  nodes: number[];
  strings: string[];
}

/**
 * How many live objects each constructor has, and how many closures each named function. A
 * closure's key ends in "()" so it does not mix with a class of the same name.
 */
export function countByConstructor(heap: HeapSnapshot): Map<string, number> {
  const fields = heap.snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const typeNames = heap.snapshot.meta.node_types[typeAt];
  if (typeAt < 0 || nameAt < 0 || !Array.isArray(typeNames)) {
    throw new Error('heap snapshot without node types or names');
  }
  const objectType = typeNames.indexOf('object');
  const closureType = typeNames.indexOf('closure');
  const counts = new Map<string, number>();
  for (let i = 0; i + width <= heap.nodes.length; i += width) {
    const type = heap.nodes[i + typeAt];
    if (type !== objectType && type !== closureType) continue;
    const name = heap.strings[heap.nodes[i + nameAt] ?? -1];
    if (!name) continue;
    const key = type === closureType ? `${name}()` : name;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** Bytes the heap holds as compiled code (type "code") and as everything else. */
export interface HeapBytes {
  codeBytes: number;
  objectBytes: number;
}

/** Splits the snapshot's self sizes into compiled code and the JS objects the app allocated. */
export function bytesByKind(heap: HeapSnapshot): HeapBytes {
  const fields = heap.snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const typeNames = heap.snapshot.meta.node_types[typeAt];
  if (typeAt < 0 || sizeAt < 0 || !Array.isArray(typeNames)) {
    throw new Error('heap snapshot without node types or sizes');
  }
  const codeType = typeNames.indexOf('code');
  const bytes: HeapBytes = { codeBytes: 0, objectBytes: 0 };
  for (let i = 0; i + width <= heap.nodes.length; i += width) {
    const size = heap.nodes[i + sizeAt] ?? 0;
    if (heap.nodes[i + typeAt] === codeType) bytes.codeBytes += size;
    else bytes.objectBytes += size;
  }
  return bytes;
}

/** Page and component models by class (the unminified build keeps the names), count > 0. */
export function modelCounts(counts: ReadonlyMap<string, number>): Map<string, number> {
  return new Map([...counts].filter(([name, n]) => /^[A-Z]\w*Model$/.test(name) && n > 0));
}

export interface Growth {
  name: string;
  before: number;
  after: number;
}

/** The constructors that gained at least `least` objects, most first. */
export function grownBy(
  before: ReadonlyMap<string, number>,
  after: ReadonlyMap<string, number>,
  least: number,
): Growth[] {
  const grown: Growth[] = [];
  for (const [name, count] of after) {
    const earlier = before.get(name) ?? 0;
    if (count - earlier >= least) grown.push({ name, before: earlier, after: count });
  }
  return grown.sort((a, b) => b.after - b.before - (a.after - a.before));
}
