export interface BoundingBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's rectangle in viewport coordinates, or none when it is not laid out. */
export function getWidgetBoundingBox(element: Element | null | undefined): BoundingBox | null {
  if (!element?.isConnected) return null;
  try {
    if (element.getClientRects().length === 0) return null;
    const { left, top, width, height } = element.getBoundingClientRect();
    return { x: left, y: top, width, height };
  } catch {
    return null;
  }
}
