/** A user of the cloud authentication, as far as the app needs one. */
export interface CloudAuthUser {
  readonly uid: string;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export type CloudAuthListener = (user: CloudAuthUser | null) => void;
export type CloudAuthErrorListener = (error: unknown) => void;

/**
 * The cloud authentication's change feeds. Each call answers the function that stops listening;
 * like the SDK, the current user (or null) is delivered once right after listening starts.
 */
export interface CloudAuth {
  onUserChanged(listener: CloudAuthListener, onError?: CloudAuthErrorListener): () => void;
  onIdTokenChanged(listener: CloudAuthListener, onError?: CloudAuthErrorListener): () => void;
}

function deliverNobody(listener: CloudAuthListener): () => void {
  let live = true;
  queueMicrotask(() => {
    if (live) listener(null);
  });
  return () => {
    live = false;
  };
}

/** The app never signs anyone in to the cloud: both feeds report nobody, once. */
export function createNoSignInAuth(): CloudAuth {
  return { onUserChanged: deliverNobody, onIdTokenChanged: deliverNobody };
}

/** A cloud authentication that tests drive: `emit` pushes a user (or null) to every listener. */
export class FakeCloudAuth implements CloudAuth {
  private readonly listeners = new Set<{
    next: CloudAuthListener;
    error?: CloudAuthErrorListener;
  }>();

  onUserChanged(listener: CloudAuthListener, onError?: CloudAuthErrorListener): () => void {
    const entry = { next: listener, ...(onError ? { error: onError } : {}) };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  onIdTokenChanged(listener: CloudAuthListener, onError?: CloudAuthErrorListener): () => void {
    return this.onUserChanged(listener, onError);
  }

  emit(user: CloudAuthUser | null): void {
    [...this.listeners].forEach((l) => l.next(user));
  }

  fail(error: unknown): void {
    [...this.listeners].forEach((l) => l.error?.(error));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export function fakeCloudUser(uid: string, token = `token-of-${uid}`): CloudAuthUser {
  return { uid, getIdToken: async () => token };
}
