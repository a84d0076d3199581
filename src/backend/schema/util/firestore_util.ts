import { LatLng } from '../../../brixel/lat_lng.ts';
import { GeoPoint, Timestamp, type WritableData } from '../../../platform/document_store.ts';
import { Color, cssColorText } from '../../../brixel/css_color.ts';

/** App-side document data: text keys, values of any kind the records understand. */
export type DataMap = Record<string, unknown>;

// Written by the builder's tools beside real fields; never app data.
const RESERVED_KEY = 'firestoreUtilData';

/** A plain nested map, as opposed to the value objects (timestamps, points, references, …). */
export function isDataMap(value: unknown): value is DataMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Folds keys written with dots ("a.b") into nested maps, in place; answers `data`. */
export function mergeNestedFields(data: DataMap): DataMap {
  const dotted = Object.entries(data).filter(([key]) => key.includes('.'));
  const heads: string[] = [];
  for (const [key] of dotted) {
    const head = key.slice(0, key.indexOf('.'));
    if (!heads.includes(head)) heads.push(head);
    delete data[key];
  }
  for (const head of heads) {
    const nested: DataMap = {};
    for (const [key, value] of dotted) {
      const cut = key.indexOf('.');
      if (key.slice(0, cut) === head) nested[key.slice(cut + 1)] = value;
    }
    const earlier = data[head];
    data[head] = { ...(isDataMap(earlier) ? earlier : {}), ...mergeNestedFields(nested) };
  }
  for (const [key, value] of Object.entries(data)) {
    if (isDataMap(value)) data[key] = mergeNestedFields(value);
  }
  return data;
}

export function toLatLng(point: GeoPoint): LatLng {
  return new LatLng(point.latitude, point.longitude);
}

export function toGeoPoint(position: LatLng): GeoPoint {
  return new GeoPoint(position.lat, position.lng);
}

/**
 * A list whose first item is of the kind converts whole, and then every item must be of that
 * kind: a mixed list is corrupt data, not something to guess at.
 */
function convertList<T>(
  value: unknown,
  isKind: (item: unknown) => item is T,
  convert: (item: T) => unknown,
): unknown {
  if (!Array.isArray(value) || value.length === 0 || !isKind(value[0])) return value;
  return value.map((item: unknown, index) => {
    if (!isKind(item)) throw new TypeError(`List item ${index} is not like the first.`);
    return convert(item);
  });
}

const isTimestamp = (v: unknown): v is Timestamp => v instanceof Timestamp;
const isGeoPoint = (v: unknown): v is GeoPoint => v instanceof GeoPoint;
const isLatLng = (v: unknown): v is LatLng => v instanceof LatLng;
const isColor = (v: unknown): v is Color => v instanceof Color;

function valueFromFirestore(value: unknown): unknown {
  let v = value;
  if (isTimestamp(v)) v = v.toDate();
  v = convertList(v, isTimestamp, (t) => t.toDate());
  if (isGeoPoint(v)) v = toLatLng(v);
  v = convertList(v, isGeoPoint, toLatLng);
  if (isDataMap(v)) v = mapFromFirestore(v);
  v = convertList(v, isDataMap, mapFromFirestore);
  return v;
}

/**
 * Stored data in app-side kinds: timestamps become dates, points become positions, nested maps
 * convert too. Folds dotted keys of `data` in place first, so pass a map you own.
 */
export function mapFromFirestore(data: DataMap): DataMap {
  mergeNestedFields(data);
  const out: DataMap = {};
  for (const [key, value] of Object.entries(data)) {
    if (key !== RESERVED_KEY) out[key] = valueFromFirestore(value);
  }
  return out;
}

function valueToFirestore(value: unknown): unknown {
  let v = value;
  if (isLatLng(v)) v = toGeoPoint(v);
  v = convertList(v, isLatLng, toGeoPoint);
  if (isColor(v)) v = cssColorText(v);
  v = convertList(v, isColor, cssColorText);
  if (isDataMap(v)) v = mapToFirestore(v);
  v = convertList(v, isDataMap, mapToFirestore);
  return v;
}

/** App-side data ready to store; dates go as they are and the store keeps them as timestamps. */
export function mapToFirestore(data: DataMap): WritableData {
  const out: DataMap = {};
  for (const [key, value] of Object.entries(data)) {
    if (key !== RESERVED_KEY) out[key] = valueToFirestore(value);
  }
  return out as WritableData;
}

/** Runs `fn`; a failure becomes none, reported to `onError` when one is given. */
export function safeGet<T>(fn: () => T, onError?: (error: unknown) => void): T | null {
  try {
    return fn();
  } catch (error) {
    onError?.(error);
    return null;
  }
}
