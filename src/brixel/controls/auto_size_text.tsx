import { useLayoutEffect, useRef, useState } from 'react';
import type { TextStyle } from '../theme/brixel_theme.ts';
import { textStyleToCss } from '../theme/css.ts';

const defaultFontSize = 14;

export interface AutoSizeTextProps {
  text: string;
  style?: TextStyle;
  minFontSize?: number;
}

function overflows(element: HTMLElement): boolean {
  return element.scrollWidth > element.clientWidth;
}

/**
 * One line of text that shrinks its font, a pixel at a time, until it fits its box or reaches
 * `minFontSize`; past that the end is cut with an ellipsis.
 */
export function AutoSizeText({ text, style, minFontSize = 12 }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const maxFontSize = style?.fontSize ?? defaultFontSize;
  const [fontSize, setFontSize] = useState(maxFontSize);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let cancelled = false;
    const fit = () => {
      if (cancelled) return;
      let size = maxFontSize;
      element.style.fontSize = `${size}px`;
      while (size > minFontSize && overflows(element)) {
        size = Math.max(minFontSize, size - 1);
        element.style.fontSize = `${size}px`;
      }
      setFontSize(size);
    };
    fit();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : null;
    observer?.observe(element);
    // The bundled font may arrive after the first measure and change the text's width.
    void document.fonts?.ready.then(fit);
    return () => {
      cancelled = true;
      observer?.disconnect();
    };
  }, [text, maxFontSize, minFontSize, style?.fontFamily, style?.fontWeight, style?.letterSpacing]);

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
