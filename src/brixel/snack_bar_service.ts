export interface SnackBarOptions {
  message: string;
  /** 4 seconds unless the caller says otherwise. */
  durationMs?: number;
  backgroundColor?: string;
  textColor?: string;
}

export type SnackBarPresenter = (options: SnackBarOptions) => Promise<void>;

let presenter: SnackBarPresenter | null = null;

/** The root app sets the presenter that draws snack bars; null takes it away. */
export function setSnackBarPresenter(fn: SnackBarPresenter | null): void {
  presenter = fn;
}

/** Shows a snack bar; with no presenter set (no screen yet) it resolves at once. */
export function showSnackBar(options: SnackBarOptions): Promise<void> {
  return presenter ? presenter(options) : Promise.resolve();
}
