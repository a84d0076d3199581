import type { CSSProperties } from 'react';
import type { ArgbColor, TextStyle } from './brixel_theme.ts';

/** An ARGB number as CSS colour text: `#rrggbb` when opaque, else `rgba(...)`. */
export function toCssColor(argb: ArgbColor): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/** The CSS family list for a font name, with a generic fallback while the bundled font loads. */
export function cssFontFamily(family: string): string {
  return `"${family}", sans-serif`;
}

/**
 * A text style as inline CSS; absent properties stay absent so they inherit. Blanks are kept as
 * written ("Valor  da fatura" shows both) and lines still wrap, as the app's texts are given.
 */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {
    fontFamily: cssFontFamily(style.fontFamily),
    whiteSpace: 'pre-wrap',
  };
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = toCssColor(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.textDecoration !== undefined) css.textDecoration = style.textDecoration;
  return css;
}
