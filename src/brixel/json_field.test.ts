import { beforeAll, describe, expect, it } from 'vitest';
import { castToType, getJsonField, loadJsonPathLibrary } from './json_field.ts';

beforeAll(() => loadJsonPathLibrary());

describe('getJsonField', () => {
  const answer = {
    total: 1,
    registros: [
      { id: 7, nome: 'Ana', sub: { id: 70 } },
      { id: 9, nome: 'Bia' },
    ],
  };

  it.each([
    ['$.total', false, 1],
    ['$.missing', false, null],
    ['$.missing', true, null],
    ['$.registros[0].nome', false, 'Ana'],
    ['$.registros[:].nome', false, ['Ana', 'Bia']],
    ['$.registros[1].id', true, [9]],
    // A node comes before its descendants.
    ['$..id', false, [7, 70, 9]],
  ])('%s (list: %s)', (path, isForList, expected) => {
    expect(getJsonField(answer, path, isForList)).toEqual(expected);
  });

  it('answers a matched list itself when reading for a list', () => {
    expect(getJsonField(answer, '$.registros', true)).toBe(answer.registros);
  });

  it('wraps a single object match for a list', () => {
    expect(getJsonField({ a: { id: 5 } }, '$..id', true)).toEqual([5]);
  });

  it.each([0, false, '', 5, 'texto', true])('answers the root value %j itself', (value) => {
    expect(getJsonField(value, '$')).toBe(value);
    expect(getJsonField(value, '$', true)).toEqual([value]);
    expect(getJsonField(value, '$.total')).toBeNull();
    expect(getJsonField(value, '$..id')).toBeNull();
  });

  it('reads falsy values below the root', () => {
    expect(getJsonField({ total: 0, ativo: false, nome: '' }, '$..*')).toEqual([0, false, '']);
  });

  it('answers none for no body and for a null match', () => {
    expect(getJsonField(null, '$.total')).toBeNull();
    expect(getJsonField(undefined, '$.total')).toBeNull();
    expect(getJsonField({ total: null }, '$.total')).toBeNull();
  });
});

describe('castToType', () => {
  it.each([
    [3, 'int', 3],
    [3.0, 'int', 3],
    [3, 'double', 3],
    [2.5, 'double', 2.5],
    ['x', 'string', 'x'],
    [null, 'int', null],
    [undefined, 'string', null],
  ] as const)('%s as %s', (value, kind, expected) => {
    expect(castToType(value, kind)).toBe(expected);
  });

  it.each([
    ['3', 'int'],
    [3.5, 'int'],
    [true, 'double'],
    [3, 'string'],
    [[1], 'string'],
  ] as const)('%s as %s raises', (value, kind) => {
    expect(() => castToType(value, kind)).toThrow(TypeError);
  });
});
