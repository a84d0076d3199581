import { FRAME_EXIT_MS } from './exit_timing.ts';
import { modalOverlays } from './modal_overlays.ts';

export interface AlertOptions {
  title: string;
  message: string;
}

export interface AlertEntry extends AlertOptions {
  readonly id: number;
}

export interface AlertView {
  readonly entry: AlertEntry | null;
  /** False while the dialog is leaving. */
  readonly open: boolean;
}

interface Pending {
  entry: AlertEntry;
  resolve: () => void;
  /** Takes it off the modal overlays once it is no longer on view. */
  unregister?: () => void;
}

/** One alert on screen at a time; alerts asked for meanwhile wait their turn. */
class AlertQueue {
  private waiting: Pending[] = [];
  private current: Pending | null = null;
  private view: AlertView = { entry: null, open: false };
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): AlertView => this.view;

  enqueue(options: AlertOptions): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push({
        entry: { id: this.nextId++, title: options.title, message: options.message },
        resolve,
      });
      this.pump();
    });
  }

  /** "Ok" or a tap outside; the opener goes on once the dialog has left. */
  close(id: number): void {
    const current = this.current;
    if (current === null || current.entry.id !== id || !this.view.open) return;
    current.unregister?.();
    this.set({ entry: current.entry, open: false });
    setTimeout(() => {
      if (this.current !== current) return;
      this.current = null;
      this.set({ entry: null, open: false });
      current.resolve();
      this.pump();
    }, FRAME_EXIT_MS);
  }

  /** Takes every alert away at once, letting their openers go on. */
  clear(): void {
    const all = [...(this.current ? [this.current] : []), ...this.waiting];
    this.current?.unregister?.();
    this.current = null;
    this.waiting = [];
    this.set({ entry: null, open: false });
    for (const pending of all) pending.resolve();
  }

  private pump(): void {
    if (this.current !== null) return;
    const next = this.waiting.shift();
    if (next === undefined) return;
    this.current = next;
    next.unregister = modalOverlays.register(() => this.close(next.entry.id));
    this.set({ entry: next.entry, open: true });
  }

  private set(view: AlertView): void {
    this.view = view;
    for (const listener of this.listeners) listener();
  }
}

export const alertQueue = new AlertQueue();

/** A modal dialog with one "Ok"; settles when it has closed. */
export function showAlert(options: AlertOptions): Promise<void> {
  return alertQueue.enqueue(options);
}
