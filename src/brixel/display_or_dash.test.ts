import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DASH, displayOrDash, readOrNone } from './display_or_dash.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('displayOrDash', () => {
  it.each([
    ['a read that works', () => 'R$ 119,90', 'R$ 119,90'],
    [
      'a read that raises',
      () => {
        throw new Error('not a text');
      },
      DASH,
    ],
  ])('shows %s', (_, read, shown) => {
    expect(displayOrDash(read)).toBe(shown);
  });

  it('logs what it hid, and hands none on', () => {
    const raise = () => {
      throw new Error('bad date');
    };
    expect(displayOrDash(raise)).toBe('- - -');
    expect(readOrNone(raise)).toBeNull();
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('bad date'));
  });
});
