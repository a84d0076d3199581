import { describe, expect, it } from 'vitest';
import { BXUploadedFile } from './uploaded_file.ts';

describe('BXUploadedFile', () => {
  const bytes = new Uint8Array([1, 2, 255]);
  const photo = new BXUploadedFile({
    name: 'foto.jpg',
    bytes,
    height: 1200,
    width: 900.5,
    blurHash: 'LEHV6n',
  });

  it('is equal only with the same byte buffer', () => {
    const same = new BXUploadedFile({ ...photo });
    const copiedBytes = new BXUploadedFile({ ...photo, bytes: new Uint8Array(bytes) });
    expect(photo.equals(same)).toBe(true);
    expect(photo.hashCode).toBe(same.hashCode);
    expect(photo.equals(copiedBytes)).toBe(false);
    expect(photo.equals(new BXUploadedFile({ ...photo, blurHash: null }))).toBe(false);
  });

  it('writes its text form and JSON with reals carrying a fraction', () => {
    expect(photo.toString()).toBe(
      'BXUploadedFile(name: foto.jpg, bytes: 3, height: 1200.0, width: 900.5, blurHash: LEHV6n,)',
    );
    expect(photo.serialize()).toBe(
      '{"name":"foto.jpg","bytes":[1,2,255],"height":1200.0,"width":900.5,"blurHash":"LEHV6n"}',
    );
    expect(new BXUploadedFile({ name: 'a' }).serialize()).toBe(
      '{"name":"a","bytes":[],"height":null,"width":null,"blurHash":null}',
    );
  });

  it('reads its own JSON back into a new buffer', () => {
    const back = BXUploadedFile.deserialize(photo.serialize());
    expect(back.equals(photo)).toBe(false);
    expect(Array.from(back.bytes)).toEqual([1, 2, 255]);
    expect(back.serialize()).toBe(photo.serialize());
  });

  it('reads missing name and bytes as empty', () => {
    const file = BXUploadedFile.deserialize('{"height": 2.0}');
    expect(file.name).toBe('');
    expect(file.bytes.length).toBe(0);
    expect(file.height).toBe(2);
  });

  it.each([
    ['a whole-number height', '{"name":"a","height":1200}'],
    ['a whole-number width', '{"width": 5, "name":"x\\"height\\":1.0"}'],
    ['a text height', '{"height":"1.0"}'],
    ['a numeric name', '{"name":7}'],
    ['bytes that are not whole numbers', '{"bytes":[1.5]}'],
    ['a non-object', '[1]'],
  ])('refuses %s', (_, text) => {
    expect(() => BXUploadedFile.deserialize(text)).toThrow();
  });

  it('accepts reals written with a fraction or an exponent, nested values aside', () => {
    const file = BXUploadedFile.deserialize(
      '{ "extra": {"height": 1}, "height" : 1200.0, "width": 1e3, "name": "n" }',
    );
    expect([file.height, file.width, file.name]).toEqual([1200, 1000, 'n']);
  });
});
