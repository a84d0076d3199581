import type { ReactNode } from 'react';
import type { ArgbColor } from '../theme/brixel_theme.ts';
import { OverlayStack } from './overlay_stack.ts';

export interface BottomSheetOptions {
  /** Share of the screen height the sheet takes; as tall as its content when not given. */
  heightFraction?: number;
  /** The sheet's surface; transparent, so the content draws its own, when not given. */
  background?: string;
  /** The dimmed layer behind the sheet (0xCB000000 is black at alpha 203); the toolkit's own
   * half-black when not given. Sheets are never dragged: only the barrier or the content closes. */
  barrierColor?: ArgbColor;
  /** Lifts the content above the on-screen keyboard. */
  keyboardInset?: boolean;
}

/**
 * Draws the sheet's content; `close` takes the sheet away answering `value`, and `closed` fires
 * once the sheet has gone, so work the sheet started can tell its sheet is no longer there.
 */
export type BottomSheetRender<T> = (close: (value?: T) => void, closed: AbortSignal) => ReactNode;

export interface BottomSheetEntry {
  readonly id: number;
  readonly render: BottomSheetRender<unknown>;
  readonly heightFraction: number | undefined;
  readonly background: string | undefined;
  readonly barrierColor: ArgbColor | undefined;
  readonly keyboardInset: boolean;
  readonly closed: AbortSignal;
  /** False while the sheet is leaving. */
  readonly open: boolean;
}

function validFraction(fraction: number | undefined): number | undefined {
  if (fraction === undefined || !Number.isFinite(fraction) || fraction <= 0) return undefined;
  return Math.min(fraction, 1);
}

/** Open sheets, oldest first; a sheet may open another above itself. */
class BottomSheetStack extends OverlayStack<BottomSheetEntry> {
  open(render: BottomSheetRender<unknown>, options: BottomSheetOptions): Promise<unknown> {
    const gone = new AbortController();
    return this.push(
      (id) => ({
        id,
        render,
        heightFraction: validFraction(options.heightFraction),
        background: options.background,
        barrierColor: options.barrierColor,
        keyboardInset: options.keyboardInset ?? false,
        closed: gone.signal,
        open: true,
      }),
      () => gone.abort(),
    );
  }
}

export const bottomSheetStack = new BottomSheetStack();

/**
 * Opens a modal bottom sheet and settles, once it has gone, with the value it was closed with,
 * or with undefined when the user dismissed it.
 */
export function showBottomSheet<T>(
  render: BottomSheetRender<T>,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  // The stack is untyped inside; each sheet only ever answers what its own render passes.
  return bottomSheetStack.open(render as BottomSheetRender<unknown>, options) as Promise<
    T | undefined
  >;
}
