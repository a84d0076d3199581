import type * as FirestoreSdk from 'firebase/firestore';
import {
  DocumentReference,
  GeoPoint,
  SERVER_TIMESTAMP,
  Timestamp,
  deferredDocumentStore,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type DocumentValue,
  type Query,
  type WritableData,
  type WritableValue,
} from './document_store.ts';
import { loopbackHostAndPort } from './loopback.ts';

type Sdk = typeof FirestoreSdk;

export interface FirestoreConnection {
  sdk: Sdk;
  db: FirestoreSdk.Firestore;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function fromSdk(sdk: Sdk, value: unknown): DocumentValue {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : null;
  }
  if (value instanceof sdk.Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof sdk.GeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof sdk.DocumentReference) return DocumentReference.fromPath(value.path);
  if (Array.isArray(value)) return value.map((v) => fromSdk(sdk, v));
  if (isPlainObject(value)) return dataFromSdk(sdk, value);
  // Kinds the app never stores (bytes, vectors) read as absent rather than as SDK objects.
  return null;
}

function dataFromSdk(sdk: Sdk, data: Record<string, unknown>): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) out[key] = fromSdk(sdk, value);
  return out;
}

function toSdk({ sdk, db }: FirestoreConnection, value: WritableValue): unknown {
  if (value === SERVER_TIMESTAMP) return sdk.serverTimestamp();
  if (value instanceof Timestamp) return new sdk.Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new sdk.GeoPoint(value.latitude, value.longitude);
  if (value instanceof DocumentReference) return sdk.doc(db, value.path);
  if (Array.isArray(value)) return value.map((v) => toSdk({ sdk, db }, v));
  if (isPlainObject(value)) return dataToSdk({ sdk, db }, value as WritableData);
  return value;
}

function dataToSdk(connection: FirestoreConnection, data: WritableData): FirestoreSdk.DocumentData {
  const out: FirestoreSdk.DocumentData = {};
  for (const [key, value] of Object.entries(data)) out[key] = toSdk(connection, value);
  return out;
}

function snapshotFromSdk(
  sdk: Sdk,
  snap: FirestoreSdk.DocumentSnapshot,
  reference?: DocumentReference,
): DocumentSnapshot {
  const ours = reference ?? DocumentReference.fromPath(snap.ref.path);
  if (!ours) throw new Error(`Not a document path: ${snap.ref.path}`);
  // A server time still on its way reads as the local estimate, not as null.
  const data = snap.data({ serverTimestamps: 'estimate' });
  return { reference: ours, data: data ? dataFromSdk(sdk, data) : null };
}

function sdkQuery(connection: FirestoreConnection, query: Query): FirestoreSdk.Query {
  const { sdk, db } = connection;
  const constraints: FirestoreSdk.QueryConstraint[] = query.filters.map((f) =>
    sdk.where(f.field, '==', toSdk(connection, f.value)),
  );
  if (query.orderKey !== null) constraints.push(sdk.orderBy(query.orderKey));
  if (query.limitCount !== null) constraints.push(sdk.limit(query.limitCount));
  return sdk.query(sdk.collection(db, query.collectionPath), ...constraints);
}

/** The store over a connection that is already open. */
export function connectedFirebaseDocumentStore(connection: FirestoreConnection): DocumentStore {
  const { sdk, db } = connection;
  return {
    listenQuery(query, onNext, onError) {
      return sdk.onSnapshot(
        sdkQuery(connection, query),
        (snap) => onNext(snap.docs.map((d) => snapshotFromSdk(sdk, d))),
        onError,
      );
    },
    async getQuery(query) {
      const snap = await sdk.getDocs(sdkQuery(connection, query));
      return snap.docs.map((d) => snapshotFromSdk(sdk, d));
    },
    listenDocument(reference, onNext, onError) {
      return sdk.onSnapshot(
        sdk.doc(db, reference.path),
        (snap) => onNext(snapshotFromSdk(sdk, snap, reference)),
        onError,
      );
    },
    async getDocument(reference) {
      return snapshotFromSdk(sdk, await sdk.getDoc(sdk.doc(db, reference.path)), reference);
    },
    async add(collectionPath, data) {
      const created = sdk.doc(sdk.collection(db, collectionPath));
      const reference = DocumentReference.fromPath(created.path);
      if (!reference) throw new Error(`Not a collection path: ${collectionPath}`);
      await sdk.setDoc(created, dataToSdk(connection, data));
      return reference;
    },
    async set(reference, data) {
      await sdk.setDoc(sdk.doc(db, reference.path), dataToSdk(connection, data));
    },
    async delete(reference) {
      await sdk.deleteDoc(sdk.doc(db, reference.path));
    },
  };
}

/**
 * The store over a connection opened on first use, so nothing of the SDK loads until a screen
 * reads a document.
 */
export function firebaseDocumentStore(open: () => Promise<FirestoreConnection>): DocumentStore {
  return deferredDocumentStore(async () => connectedFirebaseDocumentStore(await open()));
}

/**
 * Points the store at a local emulator. Only loopback hosts are taken: a build told to talk to
 * another machine instead of the project's server is refused (the start-up checks it first).
 */
export function connectToEmulator(
  connection: FirestoreConnection,
  hostAndPort: string,
  options: { ownerAccess?: boolean } = {},
): void {
  const emulator = loopbackHostAndPort(hostAndPort);
  if (!emulator) throw new Error('firestoreEmulatorHost is not a loopback address');
  // The emulator's own token for its owner passes every rule; only seeding and tests use it.
  const mock = options.ownerAccess ? { mockUserToken: 'owner' } : {};
  connection.sdk.connectFirestoreEmulator(connection.db, emulator.host, emulator.port, mock);
}
