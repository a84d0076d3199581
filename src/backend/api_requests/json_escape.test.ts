import { describe, expect, it } from 'vitest';
import { escapeStringForJson, serializeJson } from './json_escape.ts';

describe('escapeStringForJson', () => {
  it.each([
    ['plain text', 'Olá, ação 123', 'Olá, ação 123'],
    ['a backslash followed by n', 'a\\nb', 'a\\\\nb'],
    ['a double quote', 'diz "oi"', 'diz \\"oi\\"'],
    ['a line feed and a tab', 'a\nb\tc', 'a\\nb\\tc'],
    ['a carriage return', 'a\r\nb', 'a\\r\\nb'],
    ['other control characters', '\u0000\u0001\u001f\b\f', '\\u0000\\u0001\\u001f\\b\\f'],
    ['characters above the control range', '\u007f\u2028/', '\u007f\u2028/'],
  ])('%s', (_, text, escaped) => {
    expect(escapeStringForJson(text)).toBe(escaped);
  });

  it('always gives a valid JSON string back to the same text', () => {
    const every = Array.from({ length: 0x30 }, (_, i) => String.fromCharCode(i)).join('') + '\\"é';
    expect(JSON.parse(`"${escapeStringForJson(every)}"`)).toBe(every);
  });
});

describe('serializeJson', () => {
  class Ref {
    constructor(
      readonly id: string,
      readonly path: string,
    ) {}
  }

  it('writes compact JSON in member order, references as their paths', () => {
    const map = {
      b: 1,
      a: ['x', null, true, { path: 'a plain map' }],
      ref: new Ref('p1', 'Provedor/p1'),
      skipped: undefined,
      t: 'linha\n"2"',
    };
    expect(serializeJson(map)).toBe(
      '{"b":1,"a":["x",null,true,{"path":"a plain map"}],"ref":"Provedor/p1","t":"linha\\n\\"2\\""}',
    );
  });

  it.each([
    ['a date', { d: new Date(0) }],
    ['a number JSON cannot hold', { n: Number.NaN }],
    ['a nested class instance', { r: [new Map()] }],
  ])('answers {} for %s', (_, map) => {
    expect(serializeJson(map)).toBe('{}');
  });
});
