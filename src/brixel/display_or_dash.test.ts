import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DASH, displayOrDash, formatted, readOrNone, shown } from './display_or_dash.ts';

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

describe('a value formatted for display', () => {
  const price = (text: string) => {
    if (!/^\d+\.\d\d$/.test(text)) throw new Error(`not a price: ${text}`);
    return `R$ ${text.replace('.', ',')}`;
  };
  it.each([
    ['a value that formats', '119.90', 'R$ 119,90', 'R$ 119,90'],
    ['an absent value', null, DASH, null],
    ['a value that does not format', 'caro', DASH, null],
  ])('%s', (_, value, onScreen, handedOn) => {
    expect(shown(value, price)).toBe(onScreen);
    expect(formatted(value, price)).toBe(handedOn);
  });
});
