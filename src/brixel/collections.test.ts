import { describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { divide, enumerate, withoutNulls } from './collections.ts';

describe('collections', () => {
  it('drops none from lists and maps, keeping order and falsy values', () => {
    expect(withoutNulls([0, null, '', undefined, false, 'x'])).toEqual([0, '', false, 'x']);
    const map = withoutNulls({ b: '1', a: null, c: 0, d: undefined });
    expect(map).toEqual({ b: '1', c: 0 });
    expect(Object.keys(map)).toEqual(['b', 'c']);
  });

  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('divides %j', (items, expected) => {
    const divided = divide(items, '|');
    const children = divided.map((el) => (el as ReactElement<{ children: string }>).props.children);
    expect(children).toEqual(expected);
    expect(divided.every(isValidElement)).toBe(true);
    expect(new Set(divided.map((el) => el.key)).size).toBe(divided.length);
  });

  it('enumerates with indexes', () => {
    expect(enumerate(['a', 'b'])).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
  });
});
