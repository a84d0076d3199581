import type { ReactNode } from 'react';
import type { ArgbColor } from '../theme/brixel_theme.ts';
import { OverlayStack } from './overlay_stack.ts';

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

/** Open dialogs, oldest first; a dialog may open another above itself. */
class DialogStack extends OverlayStack<DialogEntry> {
  open(render: DialogRender<unknown>, options: DialogOptions): Promise<unknown> {
    return this.push((id) => ({
      id,
      render,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
      barrierDismissible: options.barrierDismissible ?? true,
      open: true,
    }));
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
