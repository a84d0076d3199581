/** The ARGB colour with its opacity replaced (0 to 1, clamped). */
export function applyAlpha(argb: number, opacity: number): number {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}
