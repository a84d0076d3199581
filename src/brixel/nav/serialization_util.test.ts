import { afterEach, describe, expect, it, vi } from 'vitest';
import { LatLng } from '../lat_lng.ts';
import { BXPlace } from '../place.ts';
import { BXUploadedFile } from '../uploaded_file.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import { deserializeParam, ParamType, serializeParam } from './serialization_util.ts';

function logLines(): string[] {
  return debugSpy.mock.calls.map((c) => String(c[0]));
}
const debugSpy = vi.spyOn(console, 'debug').mockImplementation(() => {});
afterEach(() => debugSpy.mockClear());

const ref = (path: string) => DocumentReference.fromPath(path);

describe('parameter text forms', () => {
  it.each([
    [ParamType.int, 42, '42'],
    [ParamType.double, 2.5, '2.5'],
    [ParamType.double, 3, '3.0'],
    [ParamType.String, 'a|b c', 'a|b c'],
    [ParamType.bool, false, 'false'],
    [ParamType.DateTime, new Date(-1), '-1'],
    [ParamType.DateTimeRange, { start: new Date(1000), end: new Date(2000) }, '1000|2000'],
    [ParamType.LatLng, new LatLng(-23.5, -46.25), '-23.5,-46.25'],
    [ParamType.Color, 0xffffffff, '#fff'],
    [ParamType.Color, 0x80ff0000, '#ff000080'],
    [ParamType.Color, 0xff00af00, '#00af00'],
    [ParamType.JSON, { a: [1, 'x'] }, '{"a":[1,"x"]}'],
  ] as const)('%s %j writes %s and reads back', (kind, value, text) => {
    expect(serializeParam(value, kind)).toBe(text);
    expect(deserializeParam(text, kind)).toEqual(value);
    expect(logLines()).toEqual([]);
  });

  it('round-trips places and uploaded files', () => {
    const place = new BXPlace({
      latLng: new LatLng(1.5, 2),
      name: 'Loja',
      address: 'Rua A, 1',
      city: 'Recife',
      state: 'PE',
      country: 'Brasil',
      zipCode: '50000-000',
    });
    const placeText = serializeParam(place, ParamType.BXPlace) ?? '';
    expect(Object.keys(JSON.parse(placeText) as object)).toEqual([
      'latLng',
      'name',
      'address',
      'city',
      'state',
      'country',
      'zipCode',
    ]);
    expect(deserializeParam(placeText, ParamType.BXPlace)?.equals(place)).toBe(true);
    expect(deserializeParam('{"name":"X"}', ParamType.BXPlace)?.latLng).toEqual(new LatLng(0, 0));

    const file = new BXUploadedFile({ name: 'a.png', bytes: new Uint8Array([1, 2]), width: 2 });
    const back = deserializeParam(
      serializeParam(file, ParamType.BXUploadedFile) ?? '',
      'BXUploadedFile',
    );
    expect([back?.name, Array.from(back?.bytes ?? []), back?.width]).toEqual(['a.png', [1, 2], 2]);
  });

  it.each([
    // text, kind, logs an error line
    ['TRUE', ParamType.bool, false, false],
    ['12a', ParamType.int, null, false],
    ['12a', ParamType.double, null, true],
    ['1,2,3', ParamType.LatLng, null, false],
    ['1,x', ParamType.LatLng, null, true],
    ['5|x', ParamType.DateTimeRange, null, true],
    ['5', ParamType.DateTimeRange, null, false],
    ['9e99', ParamType.DateTime, null, false],
    ['99999999999999999', ParamType.DateTime, null, true],
    ['{bad', ParamType.JSON, null, true],
    ['#12', ParamType.Color, null, true],
    ['{"name":1}', ParamType.BXPlace, null, true],
    ['x', ParamType.Document, null, false],
    ['{}', ParamType.DataStruct, null, false],
    ['{bad', ParamType.DataStruct, null, true],
  ] as const)('reads %j as %s to %j', (text, kind, value, logs) => {
    expect(deserializeParam(text, kind)).toEqual(value);
    expect(logLines().some((l) => l.startsWith('Error deserializing parameter: '))).toBe(logs);
  });

  it('reads blanks around position numbers', () => {
    expect(deserializeParam(' 1.5 , -2 ', ParamType.LatLng)).toEqual(new LatLng(1.5, -2));
  });

  it('writes lists as a JSON array of item texts, dropping none', () => {
    expect(serializeParam(['a', null, 'c'], ParamType.String, true)).toBe('["a","c"]');
  });

  it('writes none for none and for a value of another kind', () => {
    expect(serializeParam(null, ParamType.int)).toBeNull();
    expect(logLines()).toEqual([]);
    expect(serializeParam('7', ParamType.int)).toBeNull();
    expect(logLines()[0]).toMatch(/^Error serializing parameter: /);
  });

  describe('document references', () => {
    it('travel as their ids and are rebuilt in the collection the route expects', () => {
      const provider = ref('Provedor/abc');
      expect(serializeParam(provider, ParamType.DocumentReference)).toBe('abc');
      expect(deserializeParam('abc', ParamType.DocumentReference, ['Provedor'])?.path).toBe(
        'Provedor/abc',
      );
      expect(deserializeParam('abc|def', ParamType.DocumentReference, ['Provedor'])?.path).toBe(
        'Provedor/abc',
      );
      const nested = ref('Provedor/abc/Planos/p1');
      expect(serializeParam(nested, ParamType.DocumentReference)).toBe('abc|p1');
      expect(
        deserializeParam('abc|p1', ParamType.DocumentReference, ['Provedor', 'Planos'])?.path,
      ).toBe('Provedor/abc/Planos/p1');
    });

    it.each([
      ['', ['Provedor']],
      ['abc', []],
      ['../Config/x', ['Provedor']],
      ['Config/x', ['Provedor']],
    ])('gives none for %j in %j', (text, path) => {
      expect(deserializeParam(text, ParamType.DocumentReference, path)).toBeNull();
    });
  });
});
