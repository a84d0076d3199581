import { afterEach, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { fakeCloudUser, FakeCloudAuth } from '../platform/authentication.ts';
import { createStream, type StreamSink } from '../brixel/stream.ts';
import { createMemoryDocumentStore } from '../platform/document_store_memory.ts';
import { UserRecord } from '../backend/schema/user_record.ts';
import {
  authenticatedUserStream,
  currentUserRecord,
  resetAuthenticatedUserForTests,
  setUserDocumentSource,
} from './authenticated_user_stream.ts';

afterEach(() => {
  resetAuthenticatedUserForTests();
  resetPlatform();
});

it('answers a single null for nobody without opening any document', () => {
  const auth = new FakeCloudAuth();
  installPlatform({ cloudAuth: auth });
  const source = vi.fn();
  setUserDocumentSource(source);
  const seen: unknown[] = [];
  const sub = authenticatedUserStream().subscribe((v) => seen.push(v));
  auth.emit(null);
  expect(seen).toEqual([null]);
  expect(currentUserRecord()).toBeNull();
  expect(source).not.toHaveBeenCalled();
  sub.unsubscribe();
});

it('follows the latest uid and drops errors of the document feed', () => {
  const auth = new FakeCloudAuth();
  installPlatform({ cloudAuth: auth });
  const feeds = new Map<string, StreamSink<unknown>>();
  const closed: string[] = [];
  setUserDocumentSource((uid) =>
    createStream((sink) => {
      feeds.set(uid, sink);
      return () => closed.push(uid);
    }),
  );
  const seen: unknown[] = [];
  const errors: unknown[] = [];
  authenticatedUserStream().subscribe({ next: (v) => seen.push(v), error: (e) => errors.push(e) });
  auth.emit(fakeCloudUser('a'));
  feeds.get('a')?.next({ uid: 'a' });
  feeds.get('a')?.error(new Error('denied'));
  auth.emit(fakeCloudUser('b'));
  feeds.get('a')?.next({ uid: 'a', late: true });
  feeds.get('b')?.next({ uid: 'b' });
  expect(seen).toEqual([{ uid: 'a' }, { uid: 'b' }]);
  expect(errors).toEqual([]);
  expect(closed).toEqual(['a']);
  expect(currentUserRecord()).toEqual({ uid: 'b' });
});

it('reads the signed-in user from the "User" collection of the document store', async () => {
  const auth = new FakeCloudAuth();
  const store = createMemoryDocumentStore([
    { path: 'User/u1', data: { email: 'ana@example.com', display_name: 'Ana' } },
  ]);
  installPlatform({ cloudAuth: auth, documentStore: store });
  const seen: unknown[] = [];
  const subscription = authenticatedUserStream().subscribe({ next: (v) => seen.push(v) });
  auth.emit(fakeCloudUser('u1'));
  await vi.waitFor(() => expect(seen).toHaveLength(1));
  expect(seen[0]).toBeInstanceOf(UserRecord);
  expect((seen[0] as UserRecord).reference.path).toBe('User/u1');
  subscription.unsubscribe();
});
