import { describe, expect, it } from 'vitest';
import { getWidgetBoundingBox } from './widget_box.ts';

describe('getWidgetBoundingBox', () => {
  it('answers none without a laid-out element', () => {
    expect(getWidgetBoundingBox(null)).toBeNull();
    expect(getWidgetBoundingBox(document.createElement('div'))).toBeNull();
  });

  it('answers the element rectangle', () => {
    const el = document.createElement('div');
    document.body.append(el);
    const rect = new DOMRect(10, 20, 30, 40);
    el.getBoundingClientRect = () => rect;
    el.getClientRects = () =>
      ({
        length: 1,
        item: () => rect,
        [Symbol.iterator]: [][Symbol.iterator],
      }) as unknown as DOMRectList;
    expect(getWidgetBoundingBox(el)).toEqual({ x: 10, y: 20, width: 30, height: 40 });
    el.remove();
  });
});
