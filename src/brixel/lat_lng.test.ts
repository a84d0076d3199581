import { describe, expect, it } from 'vitest';
import { LatLng, coordinateText } from './lat_lng.ts';
import { BXPlace } from './place.ts';

describe('coordinateText', () => {
  it.each([
    [0, '0.0'],
    [-0, '-0.0'],
    [46, '46.0'],
    [-23.5, '-23.5'],
    [0.0000001, '1e-7'],
    [1e21, '1e+21'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s → %s', (value, expected) => {
    expect(coordinateText(value)).toBe(expected);
  });
});

describe('LatLng', () => {
  it('writes its text and parameter forms', () => {
    const p = new LatLng(-23.5, -46.25);
    expect(p.toString()).toBe('LatLng(lat: -23.5, lng: -46.25)');
    expect(p.serialize()).toBe('-23.5,-46.25');
    expect(new LatLng(0, 0).toString()).toBe('LatLng(lat: 0.0, lng: 0.0)');
  });

  it('compares by both coordinates', () => {
    const p = new LatLng(1, 2);
    expect(p.equals(new LatLng(1, 2))).toBe(true);
    expect(p.hashCode).toBe(new LatLng(1, 2).hashCode);
    expect(p.equals(new LatLng(2, 1))).toBe(false);
    expect(p.equals({ lat: 1, lng: 2 })).toBe(false);
    expect(new LatLng(0, 0).hashCode).toBe(new LatLng(-0, 0).hashCode);
  });
});

describe('BXPlace', () => {
  const place = new BXPlace({
    latLng: new LatLng(-23.5, -46.25),
    name: 'Loja',
    address: 'Rua A, 10',
    city: 'São Paulo',
    state: 'SP',
    country: 'Brasil',
    zipCode: '01000-000',
  });

  it('compares all fields and hashes by position alone', () => {
    const renamed = new BXPlace({ ...place, name: 'Outra' });
    expect(place.equals(new BXPlace({ ...place }))).toBe(true);
    expect(place.equals(renamed)).toBe(false);
    expect(renamed.hashCode).toBe(place.hashCode);
  });

  it('lists its fields one per line in its debug text', () => {
    expect(place.toString().split('\n')).toEqual([
      'BXPlace(',
      '  latLng: LatLng(lat: -23.5, lng: -46.25),',
      '  name: Loja,',
      '  address: Rua A, 10,',
      '  city: São Paulo,',
      '  state: SP,',
      '  country: Brasil,',
      '  zipCode: 01000-000,',
      ')',
    ]);
  });
});
