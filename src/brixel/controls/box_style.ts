import type { ArgbColor } from '../theme/brixel_theme.ts';
import { toCssColor } from '../theme/css.ts';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const insetsZero: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function insetsAll(value: number): EdgeInsets {
  return { top: value, right: value, bottom: value, left: value };
}

export function insetsSymmetric({
  horizontal = 0,
  vertical = 0,
}: {
  horizontal?: number;
  vertical?: number;
}): EdgeInsets {
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}

/** Start, top, end, bottom, as the screens give them (the app is left-to-right only). */
export function insetsSTEB(start: number, top: number, end: number, bottom: number): EdgeInsets {
  return { top, right: end, bottom, left: start };
}

export function insetsToCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** One radius for every corner, or one per corner. */
export type BorderRadius =
  | number
  | {
      readonly topLeft: number;
      readonly topRight: number;
      readonly bottomRight: number;
      readonly bottomLeft: number;
    };

export function radiusToCss(radius: BorderRadius): string {
  if (typeof radius === 'number') return `${radius}px`;
  return `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`;
}

export interface BorderSide {
  readonly color: ArgbColor;
  readonly width: number;
}

export function borderToCss(side: BorderSide | undefined): string {
  return side ? `${side.width}px solid ${toCssColor(side.color)}` : 'none';
}
