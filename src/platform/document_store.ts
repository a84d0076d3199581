/**
 * The cloud document store as the app needs it: collections of documents addressed by path,
 * equality filters, ascending order by one key, a limit, live and one-shot reads, and writes.
 * The value types here are our own, so code above the platform layer never sees SDK objects.
 */

function splitPath(path: string): string[] | null {
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  const segments = trimmed.split('/');
  return segments.every((s) => s.length > 0) ? segments : null;
}

/** A document's address: collection path, "/", id. Two references are equal when their paths are. */
export class DocumentReference {
  readonly id: string;
  /** The path of the collection holding the document. */
  readonly parent: string;

  private constructor(readonly path: string) {
    const cut = path.lastIndexOf('/');
    this.id = path.slice(cut + 1);
    this.parent = path.slice(0, cut);
  }

  /** The document of `collectionPath` with this id; none for an empty id or one holding "/". */
  static of(collectionPath: string, id: string): DocumentReference | null {
    const collection = splitPath(collectionPath);
    if (!collection || collection.length % 2 !== 1) return null;
    if (id.length === 0 || id.includes('/')) return null;
    return new DocumentReference([...collection, id].join('/'));
  }

  /**
   * The document at a full path; none when the path does not name a document (an odd number of
   * segments, an empty segment) or, with `expectedCollection`, when it lies in another collection.
   */
  static fromPath(path: string, expectedCollection?: string): DocumentReference | null {
    const segments = splitPath(path);
    if (!segments || segments.length % 2 !== 0) return null;
    const reference = new DocumentReference(segments.join('/'));
    if (expectedCollection !== undefined && reference.parent !== expectedCollection) return null;
    return reference;
  }

  /** The document holding this one's collection, none for a top-level collection. */
  get parentDocument(): DocumentReference | null {
    const cut = this.parent.lastIndexOf('/');
    return cut < 0 ? null : DocumentReference.fromPath(this.parent.slice(0, cut));
  }

  isEqual(other: unknown): boolean {
    return other instanceof DocumentReference && other.path === this.path;
  }

  toString(): string {
    return this.path;
  }
}

/** A stored instant, kept as the store keeps it: whole seconds and nanoseconds. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(millis: number): Timestamp {
    const seconds = Math.floor(millis / 1000);
    return new Timestamp(seconds, Math.round((millis - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: unknown): boolean {
    return (
      other instanceof Timestamp &&
      other.seconds === this.seconds &&
      other.nanoseconds === this.nanoseconds
    );
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

/** A geographic point as stored. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  isEqual(other: unknown): boolean {
    return (
      other instanceof GeoPoint &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  toString(): string {
    return `GeoPoint(${this.latitude}, ${this.longitude})`;
  }
}

/** Written in place of a value, it asks the store to put its own clock's time there. */
export const SERVER_TIMESTAMP: unique symbol = Symbol('serverTimestamp');

export type DocumentValue =
  | string
  | number
  | boolean
  | null
  | Timestamp
  | GeoPoint
  | DocumentReference
  | DocumentValue[]
  | DocumentData;

export interface DocumentData {
  [key: string]: DocumentValue;
}

/** What a write may hold beyond stored values: a `Date` is stored as a timestamp. */
export type WritableValue =
  | Exclude<DocumentValue, DocumentValue[] | DocumentData>
  | Date
  | typeof SERVER_TIMESTAMP
  | WritableValue[]
  | WritableData;

export interface WritableData {
  [key: string]: WritableValue;
}

export interface EqualityFilter {
  readonly field: string;
  readonly value: DocumentValue;
}

/** A narrowed read of one collection; every narrowing answers a new query. */
export class Query {
  constructor(
    readonly collectionPath: string,
    readonly filters: readonly EqualityFilter[] = [],
    readonly orderKey: string | null = null,
    readonly limitCount: number | null = null,
  ) {}

  /** An absent value adds no condition, so the query keeps its width. */
  where(field: string, value: DocumentValue | undefined): Query {
    if (value === null || value === undefined) return this;
    return new Query(
      this.collectionPath,
      [...this.filters, { field, value }],
      this.orderKey,
      this.limitCount,
    );
  }

  /** Ascending by `field`; documents without it drop out, as in the real store. */
  orderBy(field: string): Query {
    return new Query(this.collectionPath, this.filters, field, this.limitCount);
  }

  limit(count: number): Query {
    return new Query(this.collectionPath, this.filters, this.orderKey, count);
  }
}

/** A whole collection, the start of every query on it. */
export class CollectionReference extends Query {
  constructor(readonly path: string) {
    super(path);
  }

  /** The document of this collection with that id; none for an id that is no id. */
  doc(id: string): DocumentReference | null {
    return DocumentReference.of(this.path, id);
  }

  override toString(): string {
    return `CollectionReference(${this.path})`;
  }
}

export interface DocumentSnapshot {
  readonly reference: DocumentReference;
  /** The document's data, none when it does not exist. */
  readonly data: DocumentData | null;
}

export type Unsubscribe = () => void;

export interface DocumentStore {
  /** Live results of a query: one complete list per change, first for the current state. */
  listenQuery(
    query: Query,
    onNext: (documents: DocumentSnapshot[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
  getQuery(query: Query): Promise<DocumentSnapshot[]>;
  /** Live state of one document; a missing document arrives as a snapshot without data. */
  listenDocument(
    reference: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
  getDocument(reference: DocumentReference): Promise<DocumentSnapshot>;
  /** Stores a new document under an id the store picks; resolves once written. */
  add(collectionPath: string, data: WritableData): Promise<DocumentReference>;
  set(reference: DocumentReference, data: WritableData): Promise<void>;
  delete(reference: DocumentReference): Promise<void>;
  /**
   * Gets ready for the first read ahead of it (an SDK or seed loaded on first use); never
   * fails, the reads report a failure. Absent where there is nothing to get ready.
   */
  prepare?(): Promise<void>;
}

/**
 * A store reached through a promise (an SDK or seed loaded on first use). Listeners started
 * before it is ready attach once it is; a failure to load reaches their error handlers.
 */
export function deferredDocumentStore(load: () => Promise<DocumentStore>): DocumentStore {
  let ready: Promise<DocumentStore> | null = null;
  const store = () => (ready ??= load());
  const listen = (attach: (s: DocumentStore) => Unsubscribe, onError: (e: unknown) => void) => {
    let cancelled = false;
    let detach: Unsubscribe | null = null;
    store().then(
      (s) => {
        if (cancelled) return;
        try {
          detach = attach(s);
        } catch (error) {
          onError(error);
        }
      },
      (error: unknown) => {
        if (!cancelled) onError(error);
      },
    );
    return () => {
      cancelled = true;
      detach?.();
    };
  };
  return {
    listenQuery: (query, onNext, onError) =>
      listen((s) => s.listenQuery(query, onNext, onError), onError),
    getQuery: async (query) => (await store()).getQuery(query),
    listenDocument: (reference, onNext, onError) =>
      listen((s) => s.listenDocument(reference, onNext, onError), onError),
    getDocument: async (reference) => (await store()).getDocument(reference),
    add: async (collectionPath, data) => (await store()).add(collectionPath, data),
    set: async (reference, data) => (await store()).set(reference, data),
    delete: async (reference) => (await store()).delete(reference),
    prepare: () =>
      store().then(
        () => undefined,
        () => undefined,
      ),
  };
}
