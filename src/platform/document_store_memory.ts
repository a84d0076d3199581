import {
  DocumentReference,
  GeoPoint,
  SERVER_TIMESTAMP,
  Timestamp,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type DocumentValue,
  type Query,
  type Unsubscribe,
  type WritableData,
  type WritableValue,
} from './document_store.ts';

export interface SeedDocument {
  path: string;
  data: WritableData;
}

/** The in-memory store, with switches that let tests make reads of a collection fail. */
export interface MemoryDocumentStore extends DocumentStore {
  /** Every later read of the collection fails with `error`; live ones end with it. */
  failCollection(collectionPath: string, error: Error): void;
  clearFailures(): void;
  /** The stored data of every document, by path, for tests to inspect. */
  documents(): Map<string, DocumentData>;
}

const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function autoId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  return Array.from(bytes, (b) => AUTO_ID_CHARS[b % AUTO_ID_CHARS.length]).join('');
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp) &&
    !(value instanceof GeoPoint) &&
    !(value instanceof DocumentReference) &&
    !(value instanceof Date)
  );
}

/** What the real store keeps for a written value. */
function stored(value: WritableValue, now: Timestamp): DocumentValue {
  if (value === SERVER_TIMESTAMP) return now;
  if (value instanceof Date) return Timestamp.fromDate(value);
  // The server keeps instants to the microsecond.
  if (value instanceof Timestamp)
    return new Timestamp(value.seconds, value.nanoseconds - (value.nanoseconds % 1000));
  if (Array.isArray(value)) return value.map((v) => stored(v, now));
  if (isPlainMap(value)) return storedData(value as WritableData, now);
  if (value === undefined) throw new TypeError('A document cannot store undefined.');
  return value as DocumentValue;
}

function storedData(data: WritableData, now: Timestamp): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) out[key] = stored(value, now);
  return out;
}

/** A fresh copy, so a reader changing its snapshot never changes the store. */
function copy(value: DocumentValue): DocumentValue {
  if (Array.isArray(value)) return value.map(copy);
  if (isPlainMap(value)) return copyData(value as DocumentData);
  return value;
}

function copyData(data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) out[key] = copy(value);
  return out;
}

function fieldValue(data: DocumentData, field: string): DocumentValue | undefined {
  let current: DocumentValue | undefined = data;
  for (const part of field.split('.')) {
    if (!isPlainMap(current)) return undefined;
    current = (current as DocumentData)[part];
  }
  return current;
}

// The real store's order of kinds: null, flags, numbers, timestamps, texts, references, points,
// lists, maps.
function kindRank(value: DocumentValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (value instanceof DocumentReference) return 5;
  if (value instanceof GeoPoint) return 6;
  if (Array.isArray(value)) return 7;
  return 8;
}

/** Texts in the server's order: by code point (as their UTF-8 bytes), not by UTF-16 unit. */
function compareText(a: string, b: string): number {
  const left = a[Symbol.iterator]();
  const right = b[Symbol.iterator]();
  for (;;) {
    const x = left.next();
    const y = right.next();
    if (x.done || y.done) return (x.done ? 0 : 1) - (y.done ? 0 : 1);
    const c = (x.value.codePointAt(0) ?? 0) - (y.value.codePointAt(0) ?? 0);
    if (c !== 0) return c;
  }
}

/** NaN comes before every other number, and equals itself. */
function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a) || Number.isNaN(b))
    return Number(!Number.isNaN(a)) - Number(!Number.isNaN(b));
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareLists(a: readonly DocumentValue[], b: readonly DocumentValue[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const c = compareValues(a[i] as DocumentValue, b[i] as DocumentValue);
    if (c !== 0) return c;
  }
  return a.length - b.length;
}

/** Maps compare entry by entry in the order of their keys, whatever order they were written in. */
function compareMaps(a: DocumentData, b: DocumentData): number {
  const keys = (m: DocumentData) => Object.keys(m).sort(compareText);
  const left = keys(a);
  const right = keys(b);
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const k = left[i] as string;
    const c =
      compareText(k, right[i] as string) ||
      compareValues(a[k] as DocumentValue, b[k] as DocumentValue);
    if (c !== 0) return c;
  }
  return left.length - right.length;
}

function compareValues(a: DocumentValue, b: DocumentValue): number {
  const rank = kindRank(a) - kindRank(b);
  if (rank !== 0) return rank;
  if (typeof a === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number') return compareNumbers(a, b as number);
  if (typeof a === 'string') return compareText(a, b as string);
  if (a instanceof Timestamp) {
    const t = b as Timestamp;
    return a.seconds - t.seconds || a.nanoseconds - t.nanoseconds;
  }
  // References compare segment by segment, so "P/a/C/z" comes before "P/a-b".
  if (a instanceof DocumentReference)
    return compareLists(a.path.split('/'), (b as DocumentReference).path.split('/'));
  if (a instanceof GeoPoint) {
    const g = b as GeoPoint;
    return compareNumbers(a.latitude, g.latitude) || compareNumbers(a.longitude, g.longitude);
  }
  if (Array.isArray(a)) return compareLists(a, b as DocumentValue[]);
  return compareMaps(a as DocumentData, b as DocumentData);
}

function equalValues(a: DocumentValue, b: DocumentValue): boolean {
  return compareValues(a, b) === 0;
}

/** A text that differs whenever the value does; used to tell whether a result changed. */
function encode(value: DocumentValue): string {
  if (value instanceof Timestamp) return `t:${value.seconds}.${value.nanoseconds}`;
  if (value instanceof GeoPoint) return `g:${value.latitude},${value.longitude}`;
  if (value instanceof DocumentReference) return `r:${value.path}`;
  if (Array.isArray(value)) return `[${value.map(encode).join(',')}]`;
  if (isPlainMap(value)) {
    const entries = Object.entries(value as DocumentData).map(
      ([k, v]) => `${JSON.stringify(k)}:${encode(v)}`,
    );
    return `{${entries.join(',')}}`;
  }
  // JSON would write NaN as null and -0 as 0.
  if (typeof value === 'number') return `n:${Object.is(value, -0) ? '-0' : String(value)}`;
  return JSON.stringify(value);
}

function snapshot(reference: DocumentReference, data: DocumentData | undefined): DocumentSnapshot {
  return { reference, data: data ? copyData(data) : null };
}

interface Listener {
  collectionPath: string;
  evaluate: () => string;
  deliver: () => void;
  fail: (error: unknown) => void;
  lastKey: string | null;
}

export function createMemoryDocumentStore(seed: SeedDocument[] = []): MemoryDocumentStore {
  const docs = new Map<string, DocumentData>();
  const failures = new Map<string, Error>();
  const listeners = new Set<Listener>();

  for (const { path, data } of seed) {
    if (!DocumentReference.fromPath(path)) throw new Error(`Not a document path: ${path}`);
    docs.set(path, storedData(data, Timestamp.fromMillis(Date.now())));
  }

  function run(query: Query): DocumentSnapshot[] {
    const prefix = `${query.collectionPath}/`;
    const order = query.orderKey;
    const matches: { reference: DocumentReference; data: DocumentData }[] = [];
    for (const [path, data] of docs) {
      if (!path.startsWith(prefix) || path.slice(prefix.length).includes('/')) continue;
      const passes = query.filters.every(({ field, value }) => {
        const found = fieldValue(data, field);
        return found !== undefined && equalValues(found, value);
      });
      if (!passes || (order !== null && fieldValue(data, order) === undefined)) continue;
      const reference = DocumentReference.fromPath(path);
      if (reference) matches.push({ reference, data });
    }
    matches.sort((a, b) => {
      if (order !== null) {
        const c = compareValues(
          fieldValue(a.data, order) as DocumentValue,
          fieldValue(b.data, order) as DocumentValue,
        );
        if (c !== 0) return c;
      }
      return compareText(a.reference.id, b.reference.id);
    });
    const limited = query.limitCount === null ? matches : matches.slice(0, query.limitCount);
    return limited.map(({ reference, data }) => snapshot(reference, data));
  }

  function keyOf(snapshots: DocumentSnapshot[]): string {
    return snapshots.map((s) => `${s.reference.path}=${s.data ? encode(s.data) : '-'}`).join('\n');
  }

  // Deliveries come later, as the real store's do, never inside the caller's write.
  function notify(): void {
    queueMicrotask(() => {
      for (const listener of [...listeners]) {
        const failure = failures.get(listener.collectionPath);
        if (failure) {
          listeners.delete(listener);
          listener.fail(failure);
          continue;
        }
        const key = listener.evaluate();
        if (key !== listener.lastKey) {
          listener.lastKey = key;
          listener.deliver();
        }
      }
    });
  }

  function addListener(listener: Listener): Unsubscribe {
    listeners.add(listener);
    notify();
    return () => {
      listeners.delete(listener);
    };
  }

  function checkFailure(collectionPath: string): void {
    const failure = failures.get(collectionPath);
    if (failure) throw failure;
  }

  function write(path: string, data: WritableData): void {
    docs.set(path, storedData(data, Timestamp.fromMillis(Date.now())));
    notify();
  }

  return {
    listenQuery(query, onNext, onError) {
      let latest: DocumentSnapshot[] = [];
      return addListener({
        collectionPath: query.collectionPath,
        evaluate: () => {
          latest = run(query);
          return keyOf(latest);
        },
        deliver: () => onNext(latest),
        fail: onError,
        lastKey: null,
      });
    },
    async getQuery(query) {
      checkFailure(query.collectionPath);
      return run(query);
    },
    listenDocument(reference, onNext, onError) {
      let latest = snapshot(reference, undefined);
      return addListener({
        collectionPath: reference.parent,
        evaluate: () => {
          latest = snapshot(reference, docs.get(reference.path));
          return keyOf([latest]);
        },
        deliver: () => onNext(latest),
        fail: onError,
        lastKey: null,
      });
    },
    async getDocument(reference) {
      checkFailure(reference.parent);
      return snapshot(reference, docs.get(reference.path));
    },
    async add(collectionPath, data) {
      const reference = DocumentReference.of(collectionPath, autoId());
      if (!reference) throw new Error(`Not a collection path: ${collectionPath}`);
      write(reference.path, data);
      return reference;
    },
    async set(reference, data) {
      write(reference.path, data);
    },
    async delete(reference) {
      docs.delete(reference.path);
      notify();
    },
    failCollection(collectionPath, error) {
      failures.set(collectionPath, error);
      notify();
    },
    clearFailures() {
      failures.clear();
    },
    documents() {
      return new Map([...docs].map(([path, data]) => [path, copyData(data)]));
    },
  };
}
