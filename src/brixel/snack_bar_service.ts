/**
 * Snack bars as a service: callers await `showSnackBar` in their action chains; the app root
 * installs the presenter that draws them. Without a presenter (unit tests, before the root has
 * mounted) a snack bar is dropped and the call resolves at once.
 */
export interface SnackBarOptions {
  message: string;
  /** How long it stays; 4 seconds when not given. */
  durationMs?: number;
  color?: string;
  /** Close the snack bar on screen before showing this one. */
  hideCurrent?: boolean;
  /** A small progress indicator before the message. */
  loading?: boolean;
}

export interface SnackBarPresenter {
  show(options: SnackBarOptions): Promise<void>;
  hideCurrent(): void;
}

export const DEFAULT_SNACK_BAR_MS = 4000;

let presenter: SnackBarPresenter | null = null;

export function setSnackBarPresenter(next: SnackBarPresenter | null): void {
  presenter = next;
}

export function showSnackBar(options: SnackBarOptions): Promise<void> {
  if (!presenter) return Promise.resolve();
  if (options.hideCurrent) presenter.hideCurrent();
  return presenter.show(options);
}

export function hideCurrentSnackBar(): void {
  presenter?.hideCurrent();
}
