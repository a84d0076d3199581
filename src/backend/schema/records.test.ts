/*
 * Checks the behaviour the schema records share, using a few concrete records as samples. Helpers
 * build snapshots by hand from a path and a plain data map, so no store is involved. The cases
 * cover reading and defaults by kind, failures while a record is being built, identity and text
 * form, and the building of survey data for writing.
 */
import { describe, expect, it } from 'vitest';
import { DocumentReference, Timestamp, type DocumentData } from '../../platform/document_store.ts';
import { Color } from '../../brixel/css_color.ts';
import { DicasUteisRecord } from './dicas_uteis_record.ts';
import { PlanosRecord } from './planos_record.ts';
import { ProvedorRecord } from './provedor_record.ts';
import { BoasVindasRecord } from './boas_vindas_record.ts';
import { ConfigRecord } from './config_record.ts';
import { createPesquisaSatisfacaoRecordData } from './pesquisa_satisfacao_record.ts';

function ref(path: string): DocumentReference {
  // The cast narrows what fromPath returns, so the paths passed here must name documents, as in
  // Provedor/p with its collection and id.
  return DocumentReference.fromPath(path) as DocumentReference;
}

/**
 * Null data stands for a document that does not exist, which differs from an empty map: the empty
 * map still builds a record with defaults.
 */
const snap = (path: string, data: DocumentData | null) => ({ reference: ref(path), data });
const plano = (data: DocumentData) => PlanosRecord.fromSnapshot(snap('Planos/p', data));
const provedor = (data: DocumentData) => ProvedorRecord.fromSnapshot(snap('Provedor/p', data));

describe('record fields', () => {
  // Absent or null values fall back by kind: text to an empty text, a flag to false, a list to an
  // empty list and a reference to null. A non-list under a list key also reads as empty instead of
  // failing.
  it.each<[string, DocumentData, string, unknown]>([
    ['a whole number', { ordem: 3 }, 'ordem', 3],
    ['a real without fraction as whole', { ordem: 3.0 }, 'ordem', 3],
    ['a text', { nome_plano: 'Giga' }, 'nome_plano', 'Giga'],
    ['a flag', { status: true }, 'status', true],
    ['a text list', { caracteristicas: ['a', 'b'] }, 'caracteristicas', ['a', 'b']],
    ['a non-list as an empty list', { caracteristicas: 'a' }, 'caracteristicas', []],
    ['null text as empty', { nome_plano: null }, 'nome_plano', ''],
    ['null flag as false', { status: null }, 'status', false],
    ['null list as empty', { caracteristicas: null }, 'caracteristicas', []],
    ['a reference', { ref_Provedor: ref('Provedor/x') }, 'ref_Provedor', ref('Provedor/x')],
    ['a missing reference as none', {}, 'ref_Provedor', null],
  ])('reads %s', (_name, data, key, value) => {
    // The table types its keys as plain strings, so the cast is needed to pass them to the typed
    // getter.
    expect(plano(data).get(key as never)).toEqual(value);
  });

  it.each<[string, DocumentData]>([
    ['a fractional whole number', { ordem: 3.5 }],
    ['a text for a whole number', { ordem: '3' }],
    ['a number for a text', { valor: 99.9 }],
    ['a text for a flag', { status: 'true' }],
    ['a list holding null', { caracteristicas: ['a', null] }],
    ['a list holding a number', { caracteristicas: ['a', 1] }],
    ['a text for a reference', { ref_Provedor: 'Provedor/x' }],
    ['a wrong kind under a key no screen reads', { link_contratacao: false }],
  ])('fails on %s', (_name, data) => {
    // No getter is called, so the error must come from building the record. The valid nome_plano
    // shows that one bad field is enough to refuse the whole document.
    expect(() => plano({ nome_plano: 'ok', ...data })).toThrow(TypeError);
  });

  it('checks colour lists although no screen reads them', () => {
    // The number 1 is dropped while '#fff' becomes opaque white, 0xffffffff. A value that is not a
    // list counts as absent, yet a text inside the list that is no colour fails the build.
    expect(provedor({ skin_color_light: ['#fff', 1] }).get('skin_color_light')).toEqual([
      new Color(0xffffffff),
    ]);
    expect(provedor({ skin_color_light: '#fff' }).has('skin_color_light')).toBe(false);
    expect(() => provedor({ skin_color_light: [''] })).toThrow();
  });

  it('reads dates as dates, with no default for an absent one', () => {
    const at = Timestamp.fromMillis(1_700_000_000_000);
    const dica = DicasUteisRecord.fromSnapshot(snap('Dicas_uteis/d', { criado_em: at }));
    expect(dica.get('criado_em')).toEqual(new Date(1_700_000_000_000));
    const undated = DicasUteisRecord.fromSnapshot(snap('Dicas_uteis/d', {}));
    // Dates have no default value, so callers must handle null here, unlike with texts and flags.
    expect(undated.get('criado_em')).toBeNull();
    expect(undated.has('criado_em')).toBe(false);
    expect(() => DicasUteisRecord.fromSnapshot(snap('Dicas_uteis/d', { criado_em: 5 }))).toThrow();
  });

  it('tells present from absent, and reads a missing flag as false', () => {
    const record = provedor({ token: 'abc', pagamentoBoleto: true });
    expect(record.has('token')).toBe(true);
    // A missing flag and a stored false both read as false; only has tells them apart.
    expect(record.has('pagamentoPIX')).toBe(false);
    expect(record.get('pagamentoPIX')).toBe(false);
  });

  it('refuses a document that does not exist', () => {
    expect(() => ConfigRecord.fromSnapshot(snap('Config/none', null))).toThrow(/does not exist/);
  });
});

describe('record identity and text', () => {
  it('equals another record of the same document whatever its data', () => {
    const a = provedor({ token: 'a' });
    const b = provedor({ token: 'b' });
    // Both records come from Provedor/p, so their differing tokens do not matter. Provedor/q with
    // the same token is unequal, and so are two record classes built over the same path X/p.
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey).toBe(b.hashKey);
    expect(a.equals(ProvedorRecord.fromSnapshot(snap('Provedor/q', { token: 'a' })))).toBe(false);
    expect(
      BoasVindasRecord.fromSnapshot(snap('X/p', {})).equals(
        ConfigRecord.fromSnapshot(snap('X/p', {})),
      ),
    ).toBe(false);
  });

  it('keeps keys no field names in its data and text form', () => {
    const record = provedor({ token: 'abc', extra: { 'a.b': 1 } });
    // Dotted keys are folded even inside a map no field names: { 'a.b': 1 } becomes { a: { b: 1 }
    // }.
    expect(record.documentData).toEqual({ token: 'abc', extra: { a: { b: 1 } } });
    expect(String(record)).toBe(
      'ProvedorRecord(reference: Provedor/p, data: {token: abc, extra: {a: {b: 1}}})',
    );
  });
});

describe('createPesquisaSatisfacaoRecordData', () => {
  it('keeps the key order and leaves absent values out', () => {
    const at = new Date(1_700_000_000_000);
    const data = createPesquisaSatisfacaoRecordData({
      cliente: 'Maria',
      contrato: '77',
      departamentoAvaliado: 'Suporte',
      nivelSatisfacao: 'Satisfeito',
      mensagem: null,
      provedor: 'Kestro',
      createdAt: at,
      refProvedor: ref('Provedor/p'),
    });
    // Eight values go in and seven keys come out, since the null mensagem is dropped. Comparing
    // the key list checks order, which toEqual on the object itself would ignore.
    expect(Object.keys(data)).toEqual([
      'Cliente',
      'Contrato',
      'Departamento_Avaliado',
      'NivelSatisfacao',
      'Provedor',
      'Created_at',
      'refProvedor',
    ]);
    expect(data.Created_at).toBe(at);
    expect(createPesquisaSatisfacaoRecordData({})).toEqual({});
  });
});
