import { FRAME_EXIT_MS } from './exit_timing.ts';
import { modalOverlays } from './modal_overlays.ts';

/** What every overlay on a stack carries: its id, and false while it is leaving. */
export interface OverlayEntry {
  readonly id: number;
  readonly open: boolean;
}

interface Pending<E extends OverlayEntry> {
  entry: E;
  resolve: (value: unknown) => void;
  /** Runs once the overlay has gone, just before its promise settles. */
  gone: (() => void) | undefined;
  /** Takes it off the modal overlays once it is leaving. */
  unregister: () => void;
}

/**
 * Open overlays of one kind, oldest first; an overlay may open another above itself. Dialogs and
 * bottom sheets share this so that back, leaving and settling work the same for both.
 */
export class OverlayStack<E extends OverlayEntry> {
  private pending: Pending<E>[] = [];
  private view: readonly E[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly E[] => this.view;

  /** Whether the overlay is on view and not leaving. */
  isShown(id: number): boolean {
    return this.pending.some((p) => p.entry.id === id && p.entry.open);
  }

  /** Pushes the entry `make` builds for a fresh id; settles once it has gone. */
  protected push(make: (id: number) => E, gone?: () => void): Promise<unknown> {
    return new Promise((resolve) => {
      const entry = make(this.nextId++);
      // The system back closes an overlay whether or not a tap on its barrier would.
      const unregister = modalOverlays.register(() => this.close(entry.id, undefined));
      this.pending.push({ entry, resolve, gone, unregister });
      this.publish();
    });
  }

  close(id: number, value: unknown): void {
    const item = this.pending.find((p) => p.entry.id === id);
    if (item === undefined || !item.entry.open) return;
    item.unregister();
    item.entry = { ...item.entry, open: false };
    this.publish();
    setTimeout(() => {
      this.pending = this.pending.filter((p) => p !== item);
      this.publish();
      item.gone?.();
      item.resolve(value);
    }, FRAME_EXIT_MS);
  }

  /** Takes every overlay away at once, each answering undefined. */
  clear(): void {
    const all = this.pending;
    for (const item of all) item.unregister();
    this.pending = [];
    this.publish();
    for (const item of all) {
      item.gone?.();
      item.resolve(undefined);
    }
  }

  private publish(): void {
    this.view = this.pending.map((p) => p.entry);
    for (const listener of this.listeners) listener();
  }
}
