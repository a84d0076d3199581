export class AuthUserInfo {
  constructor(readonly uid: string | null) {}
}

/** The authentication user as the router and the rest of the app see it. */
export abstract class BaseAuthUser {
  abstract get loggedIn(): boolean;
  abstract get authUserInfo(): AuthUserInfo;

  get uid(): string | null {
    return this.authUserInfo.uid;
  }
}

let current: BaseAuthUser | null = null;

/** The last user the user stream emitted; null until its first value. */
export function currentAuthUser(): BaseAuthUser | null {
  return current;
}

/** Written only by the user stream. */
export function setCurrentAuthUser(user: BaseAuthUser | null): void {
  current = user;
}

export function loggedIn(): boolean {
  return current?.loggedIn ?? false;
}

/** The empty text when nobody is signed in, which in this app is always. */
export function currentUserUid(): string {
  return current?.uid ?? '';
}
