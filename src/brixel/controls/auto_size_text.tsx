import { useLayoutEffect, useRef, useState } from 'react';
import type { TextStyle } from '../theme/brixel_theme.ts';
import { textStyleToCss } from '../theme/css.ts';

const defaultFontSize = 14;

export interface AutoSizeTextProps {
  text: string;
  style?: TextStyle;
  minFontSize?: number;
  /**
   * What a text too long even at `minFontSize` does: wraps over more lines (so nothing of it is
   * lost), or, where a control's height cannot grow, has its end cut with an ellipsis.
   */
  atMinimum?: 'wrap' | 'ellipsis';
}

interface Fit {
  look: string;
  size: number;
  wrap: boolean;
}

/** The whole-pixel font size at which text `naturalWidth` wide at `current` fits `available`. */
export function fittingFontSize(
  current: number,
  naturalWidth: number,
  available: number,
  min: number,
  max: number,
): number {
  if (naturalWidth <= 0) return max;
  // Text width grows in step with the font size.
  const size = Math.floor((current * available) / naturalWidth + 1e-6);
  return Math.min(max, Math.max(min, size));
}

function naturalWidth(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().width;
}

/**
 * One line of text that shrinks its font until it fits its box or reaches `minFontSize`; past
 * that it wraps (or its end is cut with an ellipsis). It measures once per text and width, when
 * the browser has laid the box out anyway (a resize observer); only a wrapped text is laid out
 * once more on one line to be measured.
 */
export function AutoSizeText({
  text,
  style,
  minFontSize = 12,
  atMinimum = 'wrap',
}: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const maxFontSize = style?.fontSize ?? defaultFontSize;
  const look = [text, maxFontSize, minFontSize, style?.fontFamily, style?.fontWeight]
    .concat(style?.letterSpacing ?? [])
    .join('\u0000');
  const [fit, setFit] = useState<Fit | null>(null);
  // A new text or style starts again from the largest size, on one line.
  const shown = fit?.look === look ? fit : { look, size: maxFontSize, wrap: false };
  const current = useRef(shown);
  current.current = shown;

  // Before paint, so a changed text is measured in the frame that first draws it.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    let measuredWidth: number | null = null;
    const observer = new ResizeObserver((entries) => {
      const width = entries[entries.length - 1]?.contentRect.width;
      if (width === undefined || width === measuredWidth) return;
      measuredWidth = width;
      const before = current.current;
      // A wrapped text is as wide as its box; its one-line width is what is compared.
      if (before.wrap) element.style.whiteSpace = 'nowrap';
      const natural = naturalWidth(element);
      const size = fittingFontSize(before.size, natural, width, minFontSize, maxFontSize);
      const wrap =
        atMinimum === 'wrap' &&
        size === minFontSize &&
        (natural * size) / before.size > width + 0.5;
      element.style.whiteSpace = wrap ? 'normal' : 'nowrap';
      if (size === before.size && wrap === before.wrap) return;
      // Set at once so this frame is drawn at the fitting size; the state keeps React in step.
      element.style.fontSize = `${size}px`;
      const next = { look, size, wrap };
      current.current = next;
      setFit(next);
    });
    observer.observe(element);
    let live = true;
    // The bundled font may arrive after the first measure and change the text's width.
    if (document.fonts?.status === 'loading') {
      void document.fonts.ready.then(() => {
        if (!live) return;
        measuredWidth = null;
        observer.unobserve(element);
        observer.observe(element);
      });
    }
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [look, maxFontSize, minFontSize, atMinimum]);

  return (
    <span
      ref={ref}
      style={{
        ...(style ? textStyleToCss(style) : {}),
        fontSize: shown.size,
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        overflow: 'hidden',
        whiteSpace: shown.wrap ? 'normal' : 'nowrap',
        overflowWrap: shown.wrap ? 'anywhere' : undefined,
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}
