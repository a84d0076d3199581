/** CSS "ease": cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // Solve x(s) = t by bisection: the curve is monotonic in x, and 20 halvings are exact enough.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, y1, y2);
}

type Listener = () => void;

/**
 * The position of a horizontal page view, in pages (1.5 = halfway between the second and the
 * third). It outlives the view's redraws, so the current page survives list changes.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private pagePosition: number;
  private readonly listeners = new Set<Listener>();
  private animation: { frame: number; done: () => void } | null = null;

  constructor(readonly initialPage = 0) {
    this.pagePosition = initialPage;
  }

  get position(): number {
    return this.pagePosition;
  }

  /** The page nearest to the current position. */
  get page(): number {
    return Math.round(this.pagePosition);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.pagePosition;

  /** Called by the view with its scrolling element, and with null when it goes. */
  attach(element: HTMLElement | null): void {
    this.cancelAnimation();
    this.element = element;
    if (element) element.scrollLeft = this.pagePosition * element.clientWidth;
  }

  /** The view reports each scroll, whether the user swiped or an animation moved it. */
  onScrolled(): void {
    const element = this.element;
    if (!element || element.clientWidth === 0) return;
    this.setPosition(element.scrollLeft / element.clientWidth);
  }

  /** Keeps the position inside a list that shrank. */
  clampTo(pageCount: number): void {
    const last = Math.max(0, pageCount - 1);
    if (this.pagePosition > last) this.jumpToPage(last);
  }

  jumpToPage(page: number): void {
    this.cancelAnimation();
    if (this.element) this.element.scrollLeft = page * this.element.clientWidth;
    this.setPosition(page);
  }

  /** Moves to `page` over `durationMs` on `curve`; resolves when it arrives or is cut short. */
  animateToPage(page: number, durationMs: number, curve: (t: number) => number): Promise<void> {
    this.cancelAnimation();
    const element = this.element;
    if (!element) {
      this.setPosition(page);
      return Promise.resolve();
    }
    const from = element.scrollLeft;
    const to = page * element.clientWidth;
    // Snapping would pull every intermediate step back to a page edge.
    element.style.scrollSnapType = 'none';
    return new Promise((resolve) => {
      const started = performance.now();
      const done = () => {
        element.style.scrollSnapType = '';
        this.animation = null;
        resolve();
      };
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / durationMs);
        element.scrollLeft = from + (to - from) * curve(t);
        this.onScrolled();
        if (t < 1) {
          if (this.animation) this.animation.frame = requestAnimationFrame(step);
        } else {
          done();
        }
      };
      this.animation = { frame: requestAnimationFrame(step), done };
    });
  }

  dispose(): void {
    this.cancelAnimation();
    this.element = null;
    this.listeners.clear();
  }

  private cancelAnimation(): void {
    if (!this.animation) return;
    cancelAnimationFrame(this.animation.frame);
    this.animation.done();
  }

  private setPosition(position: number): void {
    if (position === this.pagePosition) return;
    this.pagePosition = position;
    for (const listener of this.listeners) listener();
  }
}
