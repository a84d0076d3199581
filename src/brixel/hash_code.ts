/** Hash codes for value types: equal values always give equal numbers. */

export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function hashNumber(value: number): number {
  // -0 equals 0, so both must hash alike.
  return hashText(String(value === 0 ? 0 : value));
}

export function combineHashes(hashes: Iterable<number>): number {
  let h = 17;
  for (const part of hashes) h = (Math.imul(h, 37) + part) | 0;
  return h;
}
