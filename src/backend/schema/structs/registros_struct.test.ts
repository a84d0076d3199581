/*
 * Checks the customer record whose getters are generated from a key table. The same table fixes
 * which keys are read, the order they are written in and the names of the getters, so a change to
 * it shows up across these cases. Values are texts or absent, and absence is visible in the maps
 * but not through getters, equality or hashes.
 */
import { describe, expect, it } from 'vitest';
import { RegistrosStruct } from './registros_struct.ts';
import { REGISTROS_KEYS, fieldNameOf } from './registros_keys.ts';

describe('RegistrosStruct', () => {
  it('derives field names from the keys', () => {
    expect(REGISTROS_KEYS).toHaveLength(160);
    // With the length check above, this rules out a duplicate key, which would define the same
    // getter twice.
    expect(new Set(REGISTROS_KEYS).size).toBe(160);
    expect(
      ['telefone_celular', 'Sexo', 'atualizar_cadastro_galaxPay', 'nome_representante_1'].map(
        fieldNameOf,
      ),
    ).toEqual(['telefoneCelular', 'sexo', 'atualizarCadastroGalaxPay', 'nomeRepresentante1']);
  });

  it('reads texts by key, answers "" for the rest and ignores unknown keys', () => {
    // The number under extra raises no error because only keys in the table are looked up; the
    // same number under id would be refused.
    const r = RegistrosStruct.fromMap({ id: '12', ativo: 'S', extra: 5, regime_fiscal_col: 'x' });
    expect([r.id, r.ativo, r.razao, r.regimeFiscalCol]).toEqual(['12', 'S', '', 'x']);
    expect(r.byKey('id')).toBe('12');
    expect(r.toMap()).toEqual({ ativo: 'S', id: '12', regime_fiscal_col: 'x' });
  });

  it('keeps keys case-sensitive', () => {
    expect(RegistrosStruct.fromMap({ Sexo: 'M' }).sexo).toBe('M');
    // The getter is named sexo but its wire key is Sexo, so the lower-case input key counts as
    // unknown.
    expect(RegistrosStruct.fromMap({ sexo: 'M' }).sexo).toBe('');
  });

  it.each([
    ['a number', 12],
    ['a truth value', true],
    ['a list', ['12']],
    ['a map', { v: '12' }],
  ])('refuses %s as a field value', (_, value) => {
    expect(() => RegistrosStruct.fromMap({ id: value })).toThrow(TypeError);
  });

  it('writes maps in key-table order whatever the input order, absent values left out', () => {
    const r = RegistrosStruct.fromMap({ whatsapp: '', cnpj_cpf: '1', senha: 'p', Sexo: 'F' });
    // whatsapp comes first in the input but third here, and its empty text is kept because only
    // absent values are left out.
    expect(Object.keys(r.toMap())).toEqual(['senha', 'cnpj_cpf', 'whatsapp', 'Sexo']);
    expect(new RegistrosStruct().toMap()).toEqual({});
    expect(JSON.parse(r.serialize())).toEqual(r.toMap());
    expect(r.serialize()).toBe('{"senha":"p","cnpj_cpf":"1","whatsapp":"","Sexo":"F"}');
  });

  it('builds from named fields like fromMap does', () => {
    const built = new RegistrosStruct({ telefoneCelular: '9', sexo: 'M', razao: null });
    expect(built.toMap()).toEqual({ telefone_celular: '9', Sexo: 'M' });
    expect(built.equals(RegistrosStruct.fromMap({ telefone_celular: '9', Sexo: 'M' }))).toBe(true);
  });

  it('treats none and "" as equal, with equal hashes', () => {
    const a = new RegistrosStruct({ id: '1', whatsapp: null });
    const b = new RegistrosStruct({ id: '1', whatsapp: '' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new RegistrosStruct({ id: '2' }))).toBe(false);
    // A plain object with the same id is not equal, as equals requires an instance of the class.
    expect(a.equals({ id: '1' })).toBe(false);
  });

  it('hides passwords in its debug text only', () => {
    const r = RegistrosStruct.fromMap({ senha: 's3cret', senha_hotsite_md5: 'abc123', id: '7' });
    expect(r.toString()).toBe('RegistrosStruct({senha: ***, senha_hotsite_md5: ***, id: 7})');
    expect(r.toMap()).toEqual({ senha: 's3cret', senha_hotsite_md5: 'abc123', id: '7' });
  });
});
