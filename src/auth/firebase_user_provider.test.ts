import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { createNoSignInAuth, fakeCloudUser, FakeCloudAuth } from '../platform/authentication.ts';
import type { BaseAuthUser } from './base_auth_user_provider.ts';
import { currentUserUid, loggedIn, setCurrentAuthUser } from './base_auth_user_provider.ts';
import { z9VelnorKestroFirebaseUserStream } from './firebase_user_provider.ts';
import { jwtTokenStream } from './jwt_token_stream.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setCurrentAuthUser(null);
  resetPlatform();
});

function collect(): { seen: BaseAuthUser[]; stop: () => void } {
  const seen: BaseAuthUser[] = [];
  const sub = z9VelnorKestroFirebaseUserStream().subscribe((u) => seen.push(u));
  return { seen, stop: () => sub.unsubscribe() };
}

describe('the signed-in user stream', () => {
  it('passes the first "nobody" on after one second, signed out throughout', async () => {
    installPlatform({ cloudAuth: createNoSignInAuth() });
    const { seen } = collect();
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).toEqual([]);
    expect(currentUserUid()).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.loggedIn).toBe(false);
    expect(seen[0]?.uid).toBeNull();
    expect(loggedIn()).toBe(false);
    expect(currentUserUid()).toBe('');
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toHaveLength(1);
  });

  it('lets a user that arrives within the second replace the held "nobody"', async () => {
    const auth = new FakeCloudAuth();
    installPlatform({ cloudAuth: auth });
    const { seen } = collect();
    auth.emit(null);
    await vi.advanceTimersByTimeAsync(400);
    auth.emit(fakeCloudUser('u1'));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.map((u) => u.uid)).toEqual(['u1']);
    expect(loggedIn()).toBe(true);
    expect(currentUserUid()).toBe('u1');
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toHaveLength(1);
  });

  it('passes a sign-out at once while someone is signed in', async () => {
    const auth = new FakeCloudAuth();
    installPlatform({ cloudAuth: auth });
    const { seen } = collect();
    auth.emit(fakeCloudUser('u1'));
    await vi.advanceTimersByTimeAsync(0);
    auth.emit(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.map((u) => u.loggedIn)).toEqual([true, false]);
    expect(currentUserUid()).toBe('');
  });

  it('stops listening and drops a held value on unsubscribe', async () => {
    const auth = new FakeCloudAuth();
    installPlatform({ cloudAuth: auth });
    const { seen, stop } = collect();
    auth.emit(null);
    stop();
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual([]);
    expect(auth.listenerCount).toBe(0);
  });

  it('makes a new user info on every read, with the same uid', async () => {
    const auth = new FakeCloudAuth();
    installPlatform({ cloudAuth: auth });
    const { seen } = collect();
    auth.emit(fakeCloudUser('u9'));
    await vi.advanceTimersByTimeAsync(0);
    const user = seen[0];
    expect(user?.authUserInfo).not.toBe(user?.authUserInfo);
    expect(user?.authUserInfo.uid).toBe('u9');
  });
});

describe('the identity-token stream', () => {
  it('shares one feed and hands out pending token requests', async () => {
    const auth = new FakeCloudAuth();
    installPlatform({ cloudAuth: auth });
    const a: Promise<string | null>[] = [];
    const b: Promise<string | null>[] = [];
    const first = jwtTokenStream().subscribe((t) => a.push(t));
    const second = jwtTokenStream().subscribe((t) => b.push(t));
    expect(auth.listenerCount).toBe(1);
    auth.emit(fakeCloudUser('u1', 'jwt-1'));
    auth.emit(null);
    expect(await Promise.all(a)).toEqual(['jwt-1', null]);
    expect(b).toHaveLength(2);
    first.unsubscribe();
    second.unsubscribe();
    expect(auth.listenerCount).toBe(0);
  });
});
