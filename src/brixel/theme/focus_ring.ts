import { BrixelTheme } from './brixel_theme.ts';
import { toCssColor } from './css.ts';

/** The CSS variable a screen sets to change the focus ring's colour. */
export const FOCUS_RING_VAR = '--bx-focus-ring';

/**
 * One focus ring for every control, drawn only for keyboard focus. It outranks a control's own
 * `outline: 0` (the toolkit's buttons, `all: unset` tiles).
 */
export function focusRingStyles(theme: BrixelTheme = BrixelTheme.of()) {
  return {
    ':root :focus-visible': {
      outline: `3px solid var(${FOCUS_RING_VAR}, ${toCssColor(theme.info)})`,
      outlineOffset: '2px',
    },
  };
}

function luminance(hex: string): number | null {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex.trim());
  if (!match) return null;
  const [r, g, b] = match.slice(1).map((part) => {
    const c = parseInt(part, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The ring's colour on a screen of this background: white on a dark one, else the default. */
export function focusRingVarFor(background: string | undefined): Record<string, string> {
  const level = background === undefined ? null : luminance(background);
  return level !== null && level < 0.18 ? { [FOCUS_RING_VAR]: '#ffffff' } : {};
}
