/*
 * Checks the customer look-up answer through its whole path: decoded JSON in, getters, map and
 * navigation texts out. Absent values are the recurring theme: they are left out of the written
 * maps, yet the getters answer defaults, and equality and hashes follow the getters. Nested
 * records are covered as far as the outer struct converts, compares or masks them.
 */
import { describe, expect, it } from 'vitest';
import { DadosClienteStruct } from './dados_cliente_struct.ts';
import { RegistrosStruct } from './registros_struct.ts';

describe('DadosClienteStruct', () => {
  // Each inner array is one row of arguments, so the extra brackets around { page: '1' } pass a
  // list holding a map, not the map itself.
  it.each([[''], [null], [undefined], [[{ page: '1' }]], [3]])(
    'maybeFromMap of %j is none',
    (value) => {
      expect(DadosClienteStruct.maybeFromMap(value)).toBeNull();
    },
  );

  it('reads a look-up answer and writes it back as it came', () => {
    const body = {
      page: '1',
      total: 2,
      registros: [
        { id: '12', ativo: 'S', senha: 'x', nao_conhecida: 'y' },
        'not a record',
        { razao: 'Ana', whatsapp: '(11) 98765-4321' },
      ],
    };
    const d = DadosClienteStruct.maybeFromMap(body);
    expect(d).not.toBeNull();
    // Three items go in and two records come out: the plain text is skipped, so Ana moves from
    // index 2 to index 1.
    expect([d?.page, d?.total, d?.registros.length]).toEqual(['1', 2, 2]);
    expect(d?.registros[1]?.razao).toBe('Ana');
    expect(d?.toMap()).toEqual({
      page: '1',
      total: 2,
      registros: [
        { senha: 'x', ativo: 'S', id: '12' },
        { razao: 'Ana', whatsapp: '(11) 98765-4321' },
      ],
    });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(d?.toMap() ?? {})).toEqual(['page', 'total', 'registros']);
  });

  it('keeps an empty record list and leaves absent values out', () => {
    const d = DadosClienteStruct.fromMap({ page: '1', total: 1.0, registros: [] });
    expect(d.toMap()).toEqual({ page: '1', total: 1, registros: [] });
    expect(new DadosClienteStruct().toMap()).toEqual({});
    // A non-list under registros is treated as absent, while a wrong kind under page or total
    // raises an error.
    expect(DadosClienteStruct.fromMap({ registros: 'x' }).toMap()).toEqual({});
  });

  it.each([
    ['a text total', { total: '1' }],
    ['a fractional total', { total: 1.5 }],
    ['a truth-value total', { total: true }],
    ['a numeric page', { page: 1 }],
    ['a numeric record field', { registros: [{ id: 12 }] }],
  ])('refuses %s', (_, map) => {
    expect(() => DadosClienteStruct.fromMap(map)).toThrow(TypeError);
  });

  it('answers defaults through its getters', () => {
    const d = new DadosClienteStruct();
    expect([d.page, d.total, d.registros]).toEqual(['', 0, []]);
  });

  it('compares by getter values, none equal to the defaults', () => {
    const empty = new DadosClienteStruct();
    const zero = new DadosClienteStruct({ page: '', total: 0, registros: [] });
    expect(empty.equals(zero)).toBe(true);
    expect(empty.hashCode).toBe(zero.hashCode);

    const one = (whatsapp: string | null) =>
      new DadosClienteStruct({
        page: '1',
        total: 1,
        registros: [new RegistrosStruct({ whatsapp })],
      });
    expect(one(null).equals(one(''))).toBe(true);
    expect(one(null).hashCode).toBe(one('').hashCode);
    expect(one('1').equals(one('2'))).toBe(false);
    // Page and total match here, so it is the list lengths, 1 against 0, that make them unequal.
    expect(one('1').equals(new DadosClienteStruct({ page: '1', total: 1 }))).toBe(false);
  });

  it('serialises to navigation-parameter texts', () => {
    const d = new DadosClienteStruct({
      page: '1',
      total: 3,
      registros: [new RegistrosStruct({ id: '7' }), new RegistrosStruct({ razao: 'Bia' })],
    });
    // Each record is turned into JSON text first and the list of texts is encoded again, so a
    // reader has to parse registros twice.
    expect(d.toSerializableMap()).toEqual({
      page: '1',
      total: '3',
      registros: JSON.stringify(['{"id":"7"}', '{"razao":"Bia"}']),
    });
    expect(JSON.parse(d.serialize())).toEqual(d.toSerializableMap());
    expect(new DadosClienteStruct({ total: 3 }).toSerializableMap()).toEqual({ total: '3' });
  });

  it('hides nested passwords in its debug text', () => {
    const d = DadosClienteStruct.fromMap({ page: '1', registros: [{ senha: 'p', id: '1' }] });
    expect(d.toString()).toBe('DadosClienteStruct({page: 1, registros: [{senha: ***, id: 1}]})');
  });
});
