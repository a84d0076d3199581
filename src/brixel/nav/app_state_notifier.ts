/** The authentication user as the router sees it. */
export interface RouterAuthUser {
  readonly loggedIn: boolean;
  readonly uid: string | null | undefined;
}

/**
 * The router's refresh source: the cloud-authentication user and the splash flag. Pages show
 * the loading spinner until both the first user value has come and the splash time is over.
 */
export class AppStateNotifier {
  private static single: AppStateNotifier | null = null;

  static get instance(): AppStateNotifier {
    AppStateNotifier.single ??= new AppStateNotifier();
    return AppStateNotifier.single;
  }

  firstUser: RouterAuthUser | null = null;
  user: RouterAuthUser | null = null;
  showingSplashImage = true;
  redirectLocation: string | null = null;
  notifyOnAuthChange = true;

  private readonly listeners = new Set<() => void>();
  private version = 0;

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  get isLoading(): boolean {
    return this.user === null || this.showingSplashImage;
  }

  get shouldRedirect(): boolean {
    return this.loggedIn && this.redirectLocation !== null;
  }

  update(newUser: RouterAuthUser): void {
    const current = this.user;
    const changed =
      current === null || current.uid == null || newUser.uid == null || current.uid !== newUser.uid;
    this.firstUser ??= newUser;
    this.user = newUser;
    if (changed) this.notify();
    this.updateNotifyOnAuthChange(true);
  }

  stopShowingSplashImage(): void {
    this.showingSplashImage = false;
    this.notify();
  }

  clearRedirectLocation(): void {
    this.redirectLocation = null;
  }

  updateNotifyOnAuthChange(notify: boolean): void {
    this.notifyOnAuthChange = notify;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes on every notification, for `useSyncExternalStore`. */
  getVersion = (): number => this.version;

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
