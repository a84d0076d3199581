import { describe, expect, it } from 'vitest';
import { maybeHandleOverflow } from './text_overflow.ts';

describe('maybeHandleOverflow', () => {
  const fifty = 'a'.repeat(50);
  it.each([
    ['', ''],
    [fifty, fifty],
    [`${fifty}b`, `${fifty}…`],
    // An emoji is one character and is never split in half.
    [`${'a'.repeat(49)}😀😀`, `${'a'.repeat(49)}😀…`],
  ])('%#', (input, expected) => {
    expect(maybeHandleOverflow(input)).toBe(expected);
  });
});
