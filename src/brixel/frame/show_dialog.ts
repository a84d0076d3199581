import type { ReactNode } from 'react';
import type { ArgbColor } from '../theme/brixel_theme.ts';
import { FRAME_EXIT_MS } from './exit_timing.ts';
import { modalOverlays } from './modal_overlays.ts';

export interface DialogOptions {
  /** What dims the page behind; black at 54 % when not given. */
  barrierColor?: ArgbColor;
  /** A tap on the barrier closes the dialog; true when not given. */
  barrierDismissible?: boolean;
}

/** Draws the dialog's content; `close` takes the dialog away answering `value`. */
export type DialogRender<T> = (close: (value?: T) => void) => ReactNode;

export const DEFAULT_BARRIER_COLOR: ArgbColor = 0x8a000000;

export interface DialogEntry {
  readonly id: number;
  readonly render: DialogRender<unknown>;
  readonly barrierColor: ArgbColor;
  readonly barrierDismissible: boolean;
  /** False while the dialog is leaving. */
  readonly open: boolean;
}

interface Pending {
  entry: DialogEntry;
  resolve: (value: unknown) => void;
  /** Takes it off the modal overlays once it is leaving. */
  unregister: () => void;
}

/** Open dialogs, oldest first; a dialog may open another above itself. */
class DialogStack {
  private pending: Pending[] = [];
  private view: readonly DialogEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly DialogEntry[] => this.view;

  open(render: DialogRender<unknown>, options: DialogOptions): Promise<unknown> {
    return new Promise((resolve) => {
      const entry: DialogEntry = {
        id: this.nextId++,
        render,
        barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
        barrierDismissible: options.barrierDismissible ?? true,
        open: true,
      };
      // The system back closes a dialog whether or not a tap on its barrier would.
      const unregister = modalOverlays.register(() => this.close(entry.id, undefined));
      this.pending.push({ entry, resolve, unregister });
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
      item.resolve(value);
    }, FRAME_EXIT_MS);
  }

  /** Takes every dialog away at once, each answering undefined. */
  clear(): void {
    const all = this.pending;
    for (const item of all) item.unregister();
    this.pending = [];
    this.publish();
    for (const item of all) item.resolve(undefined);
  }

  private publish(): void {
    this.view = this.pending.map((p) => p.entry);
    for (const listener of this.listeners) listener();
  }
}

export const dialogStack = new DialogStack();

/**
 * Shows the content in a modal dialog: centred, on a transparent surface without elevation,
 * over the barrier. Settles, once the dialog has gone, with the value it was closed with, or with
 * undefined when it was dismissed.
 */
export function showDialog<T>(
  render: DialogRender<T>,
  options: DialogOptions = {},
): Promise<T | undefined> {
  // The stack is untyped inside; each dialog only ever answers what its own render passes.
  return dialogStack.open(render as DialogRender<unknown>, options) as Promise<T | undefined>;
}
