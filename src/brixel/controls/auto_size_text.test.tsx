import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeText, fittingFontSize } from './auto_size_text.tsx';

describe('fitting font size', () => {
  it.each([
    // current, natural width, available, expected
    [18, 100, 240, 18], // room to spare: never above the largest size
    [18, 200, 150, 13],
    [13, 144, 240, 18], // a wider box grows it back
    [18, 400, 70, 12], // never below the smallest; the end is cut instead
    [18, 0, 70, 18], // nothing measured (no text yet)
  ])('at %ipx, %ipx of text in %ipx gives %ipx', (current, natural, available, expected) => {
    expect(fittingFontSize(current, natural, available, 12, 18)).toBe(expected);
  });
});

describe('auto-sizing text', () => {
  const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
  const measures = vi.fn<(text: string) => void>();
  let boxWidth = 150;

  const notify = () =>
    act(() => {
      for (const o of observers) {
        const entries = o.targets.map(
          (target) => ({ target, contentRect: { width: boxWidth } }) as ResizeObserverEntry,
        );
        if (entries.length) o.callback(entries, {} as ResizeObserver);
      }
    });

  beforeEach(() => {
    observers.length = 0;
    measures.mockClear();
    boxWidth = 150;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly entry: { callback: ResizeObserverCallback; targets: Element[] };
        constructor(callback: ResizeObserverCallback) {
          this.entry = { callback, targets: [] };
          observers.push(this.entry);
        }
        observe(target: Element) {
          this.entry.targets.push(target);
        }
        unobserve(target: Element) {
          this.entry.targets = this.entry.targets.filter((t) => t !== target);
        }
        disconnect() {
          this.entry.targets = [];
        }
      },
    );
    // 10 px a character at 18 px, in step with the font size.
    vi.spyOn(document, 'createRange').mockImplementation(() => {
      let node: Node | null = null;
      return {
        selectNodeContents: (n: Node) => (node = n),
        getBoundingClientRect: () => {
          const element = node as HTMLElement;
          const text = element.textContent ?? '';
          measures(text);
          const size = parseFloat(element.style.fontSize);
          return { width: (text.length * 10 * size) / 18 } as DOMRect;
        },
      } as unknown as Range;
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const style = { fontSize: 18, fontFamily: 'Poppins' };

  it('measures once per text and width, and again for a new text or width', () => {
    const { rerender } = render(<AutoSizeText text="Fatura em aberto" style={style} />);
    const text = () => screen.getByText(/Fatura|Pagar/);
    notify();
    expect(text().style.fontSize).toBe('16px'); // 160 px of text in 150
    notify();
    rerender(<AutoSizeText text="Fatura em aberto" style={style} />);
    notify();
    expect(measures).toHaveBeenCalledTimes(1);

    boxWidth = 100;
    notify();
    expect(text().style.fontSize).toBe('12px');
    expect(measures).toHaveBeenCalledTimes(2);

    rerender(<AutoSizeText text="Pagar" style={style} />);
    expect(text().style.fontSize).toBe('18px');
    notify();
    expect(text().style.fontSize).toBe('18px'); // 50 px fits in 100
    expect(measures).toHaveBeenLastCalledWith('Pagar');
    expect(measures).toHaveBeenCalledTimes(3);
  });

  it('wraps a text too long at its smallest size, or cuts it where asked', () => {
    boxWidth = 100;
    const { rerender } = render(<AutoSizeText text="Pesquisa de satisfação" style={style} />);
    const text = () => screen.getByText(/Pesquisa/);
    notify();
    // 220 px at 18 px is 147 px at 12 px: more than the box even at the smallest size.
    expect(text().style.fontSize).toBe('12px');
    expect(text().style.whiteSpace).toBe('normal');

    boxWidth = 200;
    notify();
    expect(text().style.whiteSpace).toBe('nowrap');
    expect(text().style.fontSize).toBe('16px');

    boxWidth = 100;
    rerender(<AutoSizeText text="Pesquisa de satisfação" style={style} atMinimum="ellipsis" />);
    notify();
    expect(text().style.fontSize).toBe('12px');
    expect(text().style.whiteSpace).toBe('nowrap');
    expect(text().style.textOverflow).toBe('ellipsis');
  });
});
