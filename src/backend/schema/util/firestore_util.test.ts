/*
 * Checks the conversions between stored document data and app values, and the small readers built
 * around them. Reading turns timestamps, points and dotted keys into dates, LatLng values and
 * nested maps; writing turns app values back into storable ones, with colours as CSS text. Further
 * cases cover the colour parser and writer, the list readers and the helper that turns a thrown
 * error into null.
 */
import { describe, expect, it, vi } from 'vitest';
import { LatLng } from '../../../brixel/lat_lng.ts';
import {
  CollectionReference,
  DocumentReference,
  GeoPoint,
  Timestamp,
} from '../../../platform/document_store.ts';
import { createMemoryDocumentStore } from '../../../platform/document_store_memory.ts';
import { Color, cssColorText, parseCssColor } from '../../../brixel/css_color.ts';
import {
  mapFromFirestore,
  mapToFirestore,
  mergeNestedFields,
  safeGet,
  type DataMap,
} from './firestore_util.ts';
import { getColorsList, getDataList } from './schema_util.ts';

describe('mergeNestedFields', () => {
  // A dotted key outranks a plain value at its head: with 'a.b': 1 and 'a.b.c': 2, the 1 under b
  // is replaced by a map holding c. Empty segments count as real keys, so 'a..b' nests through a
  // key of empty text.
  it.each<[string, DataMap, DataMap]>([
    [
      'joins dotted keys into maps',
      { a: { x: 1 }, 'a.y': 2, 'b.c.d': 3 },
      { a: { x: 1, y: 2 }, b: { c: { d: 3 } } },
    ],
    ['drops a non-map under the head', { a: 'x', 'a.b': 1 }, { a: { b: 1 } }],
    ['lets the deeper key win', { 'a.b': 1, 'a.b.c': 2 }, { a: { b: { c: 2 } } }],
    ['keeps empty segments', { 'a..b': 1 }, { a: { '': { b: 1 } } }],
    ['keeps a trailing dot', { 'a.': 1 }, { a: { '': 1 } }],
    ['keeps a leading dot', { '.a': 1 }, { '': { a: 1 } }],
    ['folds inside nested maps', { m: { 'p.q': 1 } }, { m: { p: { q: 1 } } }],
  ])('%s', (_name, input, expected) => {
    const result = mergeNestedFields(input);
    // The merge happens in place and returns the same object, so a caller who needs the original
    // must copy it first.
    expect(result).toBe(input);
    expect(result).toEqual(expected);
  });

  it('keeps the place of a head that was already there', () => {
    expect(Object.keys(mergeNestedFields({ a: {}, z: 1, 'a.b': 2 }))).toEqual(['a', 'z']);
  });
});

describe('mapFromFirestore and mapToFirestore', () => {
  const when = Timestamp.fromMillis(1_700_000_000_250);

  it('reads stored kinds as app kinds, nested and in lists', () => {
    const ref = DocumentReference.fromPath('Provedor/p');
    // firestoreUtilData is dropped at the top level, in nested maps and in maps within lists. The
    // texts list begins with a text and keeps its Timestamp unconverted, whereas a list beginning
    // with a Timestamp is converted item by item.
    const read = mapFromFirestore({
      t: when,
      ts: [when, when],
      p: new GeoPoint(-23.5, -46.25),
      ps: [new GeoPoint(1, 2)],
      m: { inner: when, firestoreUtilData: { x: 1 } },
      ms: [{ q: new GeoPoint(0, 0), firestoreUtilData: 1 }],
      firestoreUtilData: { y: 1 },
      texts: ['a', when],
      empty: [],
      ref,
      n: 3,
    });
    expect(read).toEqual({
      t: when.toDate(),
      ts: [when.toDate(), when.toDate()],
      p: new LatLng(-23.5, -46.25),
      ps: [new LatLng(1, 2)],
      m: { inner: when.toDate() },
      ms: [{ q: new LatLng(0, 0) }],
      texts: ['a', when],
      empty: [],
      ref,
      n: 3,
    });
    expect(read.t).toBeInstanceOf(Date);
  });

  // Each list begins with a convertible item and then breaks the pattern, and the mixed list fails
  // instead of being partly converted.
  it.each<[string, DataMap]>([
    ['a timestamp list with a text', { l: [when, 'x'] }],
    ['a point list with a number', { l: [new GeoPoint(1, 1), 2] }],
    ['a map list with a text', { l: [{ a: 1 }, 'b'] }],
  ])('fails on %s', (_name, data) => {
    expect(() => mapFromFirestore(data)).toThrow(TypeError);
  });

  it('writes app kinds as stored kinds and leaves the input alone', () => {
    const input: DataMap = {
      p: new LatLng(1, 2),
      ps: [new LatLng(3, 4)],
      c: new Color(0xff1c4494),
      cs: [new Color(0xffffffff), new Color(0x80ff0000)],
      m: { c: new Color(0xff000000), firestoreUtilData: 1 },
      ms: [{ p: new LatLng(0, 0) }],
      'a.b': 1,
      firestoreUtilData: 'x',
      empty: [],
    };
    const copy = { ...input };
    // Alpha moves from the front of the ARGB number to the end of the CSS text, so 0x80ff0000 is
    // written as '#ff000080', and opaque colours omit it. The dotted key 'a.b' stays as it is,
    // since folding happens on reading only.
    expect(mapToFirestore(input)).toEqual({
      p: new GeoPoint(1, 2),
      ps: [new GeoPoint(3, 4)],
      c: '#1c4494',
      cs: ['#fff', '#ff000080'],
      m: { c: '#000' },
      ms: [{ p: new GeoPoint(0, 0) }],
      'a.b': 1,
      empty: [],
    });
    // firestoreUtilData is missing from the result but must still be in the input, so writing has
    // to build a new map.
    expect(input).toEqual(copy);
    expect(() => mapToFirestore({ l: [new LatLng(1, 1), 'x'] })).toThrow(TypeError);
  });

  it('round-trips a date through the store to the millisecond', async () => {
    const store = createMemoryDocumentStore();
    const date = new Date(1_700_000_000_123);
    await store.set(DocumentReference.of('T', 'd') as DocumentReference, mapToFirestore({ date }));
    const [doc] = await store.getQuery(new CollectionReference('T'));
    // The store holds a Timestamp, not a Date, so the equality below covers both directions,
    // including the final 123 milliseconds.
    expect(doc?.data?.date).toBeInstanceOf(Timestamp);
    const read = mapFromFirestore(doc?.data as DataMap);
    expect((read.date as Date).getTime()).toBe(date.getTime());
  });
});

describe('colours', () => {
  // The short form is used when each channel is a doubled hex digit: 0xff112233 gives '#123',
  // while the alpha 80 in 0x80ff0000 forces the long form.
  it.each([
    [0xffffffff, '#fff'],
    [0xff1c4494, '#1c4494'],
    [0x80ff0000, '#ff000080'],
    [0x00000000, '#0000'],
    [0xff112233, '#123'],
  ])('writes %i as %s and reads it back', (argb, text) => {
    expect(cssColorText(new Color(argb))).toBe(text);
    expect(parseCssColor(text).argb).toBe(argb >>> 0);
  });

  // Fractions round to the nearest byte: an alpha of 0.5 is 127.5 of 255, which becomes 128, or
  // 0x80. The green of hsla(120, 100%, 25%, 1) reaches 0x80 the same way.
  it.each([
    ['  #1C4494 ', 0xff1c4494],
    ['rgb(28, 68, 148)', 0xff1c4494],
    ['rgba(255,0,0,0.5)', 0x80ff0000],
    ['rgb(255 0 0 / 50%)', 0x80ff0000],
    ['hsl(0, 100%, 50%)', 0xffff0000],
    ['hsla(120, 100%, 25%, 1)', 0xff008000],
    ['RebeccaPurple', 0xff663399],
    ['transparent', 0],
  ])('reads %j', (text, argb) => {
    expect(parseCssColor(text).argb).toBe(argb >>> 0);
  });

  it.each(['', 'azul', '#12', '#12345', 'rgb(1,2)', 'hsl(1, 2, 3)'])('refuses %j', (text) => {
    expect(() => parseCssColor(text)).toThrow();
  });

  it('reads colour lists, dropping items of other kinds', () => {
    // The number and the null are dropped, and a ready-made Color passes through. A text that
    // cannot be parsed fails the whole list instead of being dropped.
    expect(getColorsList(['#fff', 3, null, new Color(0xff000000)])).toEqual([
      new Color(0xffffffff),
      new Color(0xff000000),
    ]);
    expect(getColorsList('#fff')).toBeNull();
    expect(() => getColorsList(['#fff', ''])).toThrow();
  });
});

describe('getDataList', () => {
  it('casts every item, failing on a null or a wrong kind', () => {
    expect(getDataList([1, 2.0], 'int')).toEqual([1, 2]);
    expect(getDataList([1, 2.5], 'double')).toEqual([1, 2.5]);
    expect(getDataList(['a'], 'string')).toEqual(['a']);
    expect(getDataList('a', 'string')).toBeNull();
    expect(() => getDataList([1.5], 'int')).toThrow(TypeError);
    // A null item is an error here, unlike in getColorsList, which skips it.
    expect(() => getDataList(['a', null], 'string')).toThrow(TypeError);
    expect(() => getDataList([1], 'string')).toThrow(TypeError);
  });
});

describe('safeGet', () => {
  it('answers none for a failure, telling only a given handler', () => {
    const onError = vi.fn();
    expect(safeGet(() => 5)).toBe(5);
    expect(
      safeGet(() => {
        throw new Error('boom');
      }, onError),
    ).toBeNull();
    expect(onError).toHaveBeenCalledWith(new Error('boom'));
    // Without a handler the error leaves no trace, so the caller cannot tell a failure from a
    // callback that returned null.
    expect(
      safeGet(() => {
        throw new Error('quiet');
      }),
    ).toBeNull();
  });
});
