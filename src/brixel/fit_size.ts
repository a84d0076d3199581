/**
 * The screen width the screens' fixed sizes are drawn for: the phone the app is tried on. From
 * this width up a size stays as given; below it, it shrinks in proportion, so a row of fixed-size
 * buttons or tiles that fits here still fits on a narrower phone.
 */
export const REFERENCE_WIDTH = 412;

/**
 * A fixed size as a CSS length that follows the screen width by itself: `size` px from the
 * reference width up, in proportion below it (never larger).
 */
export function fitSize(size: number): string {
  const share = Math.round(((size * 100) / REFERENCE_WIDTH) * 1000) / 1000;
  return `min(${size}px, ${share}vw)`;
}
