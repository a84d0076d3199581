import { describe, expect, it } from 'vitest';
import { countByConstructor, grownBy, type HeapSnapshot } from './heap_snapshot.ts';

// Three fields a node; types: 0 hidden, 1 object, 2 closure.
function snapshot(nodes: [type: number, name: string][]): HeapSnapshot {
  const strings = [...new Set(nodes.map(([, name]) => name))];
  return {
    snapshot: {
      meta: { node_fields: ['type', 'name', 'id'], node_types: [['hidden', 'object', 'closure']] },
    },
    nodes: nodes.flatMap(([type, name], id) => [type, strings.indexOf(name), id]),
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
