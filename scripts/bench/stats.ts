/** The middle value (the mean of the two middle ones for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] ?? NaN;
  return sorted.length % 2 ? upper : ((sorted[mid - 1] ?? upper) + upper) / 2;
}

/** The smallest and largest values; NaN for none. */
export function spread(values: readonly number[]): { min: number; max: number } {
  const kept = values.filter((v) => !Number.isNaN(v));
  if (kept.length === 0) return { min: NaN, max: NaN };
  return { min: Math.min(...kept), max: Math.max(...kept) };
}
