import { platform } from '../platform/index.ts';
import type { CloudAuthUser } from '../platform/authentication.ts';
import { createStream, type Stream } from '../brixel/stream.ts';
import {
  AuthUserInfo,
  BaseAuthUser,
  loggedIn,
  setCurrentAuthUser,
} from './base_auth_user_provider.ts';

/** How long a first "nobody" waits, so a user restored right after start wins over it. */
export const SIGNED_OUT_HOLD_MS = 1000;

export class Z9VelnorKestroFirebaseUser extends BaseAuthUser {
  constructor(readonly user: CloudAuthUser | null) {
    super();
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  get authUserInfo(): AuthUserInfo {
    return new AuthUserInfo(this.user?.uid ?? null);
  }
}

/** Each subscriber gets its own feed of the cloud user, with the hold on "nobody". */
export function z9VelnorKestroFirebaseUserStream(): Stream<BaseAuthUser> {
  return createStream((sink) => {
    let pending: ReturnType<typeof setTimeout> | null = null;
    const stop = platform().cloudAuth.onUserChanged(
      (user) => {
        // A newer value replaces one still waiting.
        if (pending !== null) clearTimeout(pending);
        const hold = user === null && !loggedIn() ? SIGNED_OUT_HOLD_MS : 0;
        pending = setTimeout(() => {
          pending = null;
          const wrapped = new Z9VelnorKestroFirebaseUser(user);
          setCurrentAuthUser(wrapped);
          sink.next(wrapped);
        }, hold);
      },
      (error) => sink.error(error),
    );
    return () => {
      if (pending !== null) clearTimeout(pending);
      stop();
    };
  });
}
