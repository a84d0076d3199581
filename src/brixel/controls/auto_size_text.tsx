import { useLayoutEffect, useRef, useState } from 'react';
import type { TextStyle } from '../theme/brixel_theme.ts';
import { textStyleToCss } from '../theme/css.ts';

const defaultFontSize = 14;

export interface AutoSizeTextProps {
  text: string;
  style?: TextStyle;
  minFontSize?: number;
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
 * that the end is cut with an ellipsis. It measures once per text and width, when the browser
 * has laid the box out anyway (a resize observer), never forcing a layout of its own.
 */
export function AutoSizeText({ text, style, minFontSize = 12 }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const maxFontSize = style?.fontSize ?? defaultFontSize;
  const look = [text, maxFontSize, minFontSize, style?.fontFamily, style?.fontWeight]
    .concat(style?.letterSpacing ?? [])
    .join('\u0000');
  const [fit, setFit] = useState<{ look: string; size: number } | null>(null);
  // A new text or style starts again from the largest size.
  const fontSize = fit?.look === look ? fit.size : maxFontSize;
  const current = useRef(fontSize);
  current.current = fontSize;

  // Before paint, so a changed text is measured in the frame that first draws it.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    let measuredWidth: number | null = null;
    const observer = new ResizeObserver((entries) => {
      const width = entries[entries.length - 1]?.contentRect.width;
      if (width === undefined || width === measuredWidth) return;
      measuredWidth = width;
      const size = fittingFontSize(
        current.current,
        naturalWidth(element),
        width,
        minFontSize,
        maxFontSize,
      );
      if (size === current.current) return;
      // Set at once so this frame is drawn at the fitting size; the state keeps React in step.
      element.style.fontSize = `${size}px`;
      current.current = size;
      setFit({ look, size });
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
  }, [look, maxFontSize, minFontSize]);

  return (
    <span
      ref={ref}
      style={{
        ...(style ? textStyleToCss(style) : {}),
        fontSize,
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}
