import { describe, expect, it } from 'vitest';
import {
  bytesByKind,
  countByConstructor,
  grownBy,
  modelCounts,
  type HeapSnapshot,
} from './heap_snapshot.ts';

// Four fields a node; types: 0 hidden, 1 object, 2 closure, 3 code.
function snapshot(nodes: [type: number, name: string, size?: number][]): HeapSnapshot {
  const strings = [...new Set(nodes.map(([, name]) => name))];
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size'],
        node_types: [['hidden', 'object', 'closure', 'code']],
      },
    },
    nodes: nodes.flatMap(([type, name, size = 0], id) => [type, strings.indexOf(name), id, size]),
    strings,
  };
}

describe('heap counts', () => {
  it('counts objects by constructor and named closures apart, skipping the rest', () => {
    const counts = countByConstructor(
      snapshot([
        [1, 'LoginModel'],
        [1, 'LoginModel'],
        [2, 'LoginModel'],
        [2, 'listener'],
        [2, ''],
        [0, 'system / Map'],
      ]),
    );
    expect(Object.fromEntries(counts)).toEqual({
      LoginModel: 2,
      'LoginModel()': 1,
      'listener()': 1,
    });
  });

  it('tells compiled code from the objects', () => {
    const heap = snapshot([
      [3, '(bytecode)', 4000],
      [1, 'LoginModel', 120],
      [2, 'listener', 32],
      [0, 'system / Map', 48],
      [3, 'SharedFunctionInfo', 60],
    ]);
    expect(bytesByKind(heap)).toEqual({ codeBytes: 4060, objectBytes: 200 });
  });

  it('picks the models out of the counts', () => {
    const counts = new Map([
      ['HomeModel', 1],
      ['NavBar1Model', 2],
      ['HomeModel()', 3],
      ['Model', 1],
      ['modelCounts', 1],
      ['SideMenuModel', 0],
    ]);
    expect(Object.fromEntries(modelCounts(counts))).toEqual({ HomeModel: 1, NavBar1Model: 2 });
  });

  it('keeps only what grew by the threshold, largest growth first', () => {
    const before = new Map([
      ['Array', 900],
      ['PrimeiroAcessoModel', 1],
      ['listener()', 3],
    ]);
    const after = new Map([
      ['Array', 905],
      ['PrimeiroAcessoModel', 51],
      ['listener()', 103],
      ['NewThing', 50],
    ]);
    expect(grownBy(before, after, 50).map((g) => g.name)).toEqual([
      'listener()',
      'PrimeiroAcessoModel',
      'NewThing',
    ]);
  });
});
