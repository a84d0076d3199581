import { debugLog, failureKind } from '../debug_log.ts';
import { LatLng } from '../lat_lng.ts';
import { BXPlace } from '../place.ts';
import { BXUploadedFile } from '../uploaded_file.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import { Color, cssColorText, parseCssColor } from '../css_color.ts';

/** The kinds of navigation parameters, each with a fixed text form. */
export const ParamType = {
  int: 'int',
  double: 'double',
  String: 'String',
  bool: 'bool',
  DateTime: 'DateTime',
  DateTimeRange: 'DateTimeRange',
  LatLng: 'LatLng',
  Color: 'Color',
  BXPlace: 'BXPlace',
  BXUploadedFile: 'BXUploadedFile',
  JSON: 'JSON',
  Document: 'Document',
  DocumentReference: 'DocumentReference',
  DataStruct: 'DataStruct',
} as const;
export type ParamType = (typeof ParamType)[keyof typeof ParamType];

export function paramTypeText(kind: ParamType): string {
  return `ParamType.${kind}`;
}

export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** What a document record and a customer record offer to their text forms. */
interface HasReference {
  readonly reference: DocumentReference;
}
interface Serializable {
  serialize(): string;
}

/** The value each kind reads back as. */
export interface ParamValues {
  int: number;
  double: number;
  String: string;
  bool: boolean;
  DateTime: Date;
  DateTimeRange: DateTimeRange;
  LatLng: LatLng;
  /** 32-bit ARGB. */
  Color: number;
  BXPlace: BXPlace;
  BXUploadedFile: BXUploadedFile;
  JSON: unknown;
  Document: never;
  DocumentReference: DocumentReference;
  DataStruct: never;
}
export type ParamValue<K extends ParamType> = ParamValues[K];

/** The latest a date-time can be, in milliseconds either side of the epoch. */
const MAX_DATE_MS = 8.64e15;
const WHOLE = /^[+-]?\d+$/;

/** A real number's text: the shortest one that reads back, with ".0" on whole values. */
function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

function wholeMs(date: Date): number {
  const ms = date.getTime();
  if (Number.isNaN(ms)) throw new RangeError('invalid date-time');
  return Math.floor(ms);
}

function dateFromMs(ms: number): Date {
  if (Math.abs(ms) > MAX_DATE_MS) throw new RangeError(`date-time out of range: ${ms}`);
  return new Date(ms);
}

/** Reads a real number as the parameter forms write it; blanks around it are allowed. */
function parseReal(text: string): number {
  const trimmed = text.trim();
  if (trimmed === 'NaN') return NaN;
  if (!/^[+-]?(Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)$/.test(trimmed)) {
    throw new SyntaxError(`Invalid double: ${text}`);
  }
  return Number(trimmed);
}

function expect<T>(ok: (v: unknown) => v is T, value: unknown, what: string): T {
  if (!ok(value)) throw new TypeError(`expected ${what}, got ${typeof value}`);
  return value;
}
const isNumber = (v: unknown): v is number => typeof v === 'number';
const isWhole = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isDate = (v: unknown): v is Date => v instanceof Date;

export function dateTimeRangeToString(range: DateTimeRange): string {
  return `${wholeMs(range.start)}|${wholeMs(range.end)}`;
}

/** None when the text has not exactly two parts; raises on a part that is no whole number. */
export function dateTimeRangeFromString(text: string): DateTimeRange | null {
  const parts = text.split('|');
  if (parts.length !== 2) return null;
  const [start, end] = parts.map((part) => {
    if (!WHOLE.test(part)) throw new SyntaxError(`Invalid date-time: ${part}`);
    return dateFromMs(Number(part));
  });
  return start && end ? { start, end } : null;
}

/** None when the text has not exactly two parts; raises on a part that is no number. */
export function latLngFromString(text: string): LatLng | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  return new LatLng(parseReal(parts[0] ?? ''), parseReal(parts[1] ?? ''));
}

export function placeToString(place: BXPlace): string {
  return JSON.stringify({
    latLng: place.latLng.serialize(),
    name: place.name,
    address: place.address,
    city: place.city,
    state: place.state,
    country: place.country,
    zipCode: place.zipCode,
  });
}

export function placeFromString(text: string): BXPlace {
  const data: unknown = JSON.parse(text);
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('place: not a JSON object');
  }
  const map = data as Record<string, unknown>;
  const field = (key: string): string => (key in map ? expect(isText, map[key], key) : '');
  const latLng =
    'latLng' in map ? latLngFromString(expect(isText, map.latLng, 'latLng')) : new LatLng(0, 0);
  return new BXPlace({
    latLng: latLng ?? new LatLng(0, 0),
    name: field('name'),
    address: field('address'),
    city: field('city'),
    state: field('state'),
    country: field('country'),
    zipCode: field('zipCode'),
  });
}

/** A document reference's query form: its ids from the outermost collection in, joined by "|". */
export function serializeDocumentReference(reference: DocumentReference): string {
  const segments = reference.path.split('/').filter((s) => s !== '');
  return segments.filter((_, i) => i % 2 === 1).join('|');
}

/**
 * Rebuilds a reference from its ids against the collections the route expects. Ids beyond the
 * collections (and collections beyond the ids) are ignored; an id that is not a plain id (empty,
 * or holding "/") gives none rather than a reference somewhere else.
 */
export function deserializeDocumentReference(
  text: string,
  collectionNamePath: readonly string[] = [],
): DocumentReference | null {
  const ids = text.split('|');
  const count = Math.min(ids.length, collectionNamePath.length);
  if (count === 0) return null;
  const segments: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = ids[i] ?? '';
    if (id === '' || id.includes('/')) return null;
    segments.push(collectionNamePath[i] ?? '', id);
  }
  return DocumentReference.fromPath(segments.join('/'));
}

function writeOne(value: unknown, kind: ParamType): string | null {
  switch (kind) {
    case 'int':
      return String(expect(isWhole, value, 'a whole number'));
    case 'double':
      return realText(expect(isNumber, value, 'a number'));
    case 'String':
      return expect(isText, value, 'a text');
    case 'bool':
      return expect(isBool, value, 'a flag') ? 'true' : 'false';
    case 'DateTime':
      return String(wholeMs(expect(isDate, value, 'a date-time')));
    case 'DateTimeRange':
      return dateTimeRangeToString(value as DateTimeRange);
    case 'LatLng':
      return expect((v): v is LatLng => v instanceof LatLng, value, 'a position').serialize();
    case 'Color':
      return cssColorText(new Color(expect(isNumber, value, 'a colour')));
    case 'BXPlace':
      return placeToString(expect((v): v is BXPlace => v instanceof BXPlace, value, 'a place'));
    case 'BXUploadedFile':
      return expect(
        (v): v is BXUploadedFile => v instanceof BXUploadedFile,
        value,
        'an uploaded file',
      ).serialize();
    case 'JSON':
      return JSON.stringify(value) ?? null;
    case 'Document':
      return serializeDocumentReference((value as HasReference).reference);
    case 'DocumentReference':
      return serializeDocumentReference(
        expect((v): v is DocumentReference => v instanceof DocumentReference, value, 'a reference'),
      );
    case 'DataStruct':
      return (value as Serializable).serialize();
  }
}

/** The text form of a value of the given kind; none for none and for a value it cannot write. */
export function serializeParam(value: unknown, kind: ParamType, isList = false): string | null {
  if (value === null || value === undefined) return null;
  try {
    if (isList) {
      if (!Array.isArray(value)) throw new TypeError('expected a list');
      const texts = value
        .map((item: unknown) => serializeParam(item, kind))
        .filter((t): t is string => t !== null);
      return JSON.stringify(texts);
    }
    return writeOne(value, kind);
  } catch (error) {
    debugLog(`Error serializing parameter: ${failureKind(error)} (type ${kind})`);
    return null;
  }
}

function readOne(text: string, kind: ParamType, collectionNamePath?: readonly string[]): unknown {
  switch (kind) {
    case 'int':
      return WHOLE.test(text) ? Number(text) : null;
    case 'double':
      return parseReal(text);
    case 'String':
      return text;
    case 'bool':
      return text === 'true';
    case 'DateTime':
      return WHOLE.test(text) ? dateFromMs(Number(text)) : null;
    case 'DateTimeRange':
      return dateTimeRangeFromString(text);
    case 'LatLng':
      return latLngFromString(text);
    case 'Color':
      return parseCssColor(text).argb;
    case 'BXPlace':
      return placeFromString(text);
    case 'BXUploadedFile':
      return BXUploadedFile.deserialize(text);
    case 'JSON':
      return JSON.parse(text) as unknown;
    case 'Document':
      return null;
    case 'DocumentReference':
      return deserializeDocumentReference(text, collectionNamePath);
    case 'DataStruct':
      JSON.parse(text);
      return null;
  }
}

/** The value of a parameter text in its kind; none when the text does not read as one. */
export function deserializeParam<K extends ParamType>(
  text: string,
  kind: K,
  collectionNamePath?: readonly string[],
): ParamValue<K> | null {
  try {
    return (readOne(text, kind, collectionNamePath) ?? null) as ParamValue<K> | null;
  } catch (error) {
    debugLog(`Error deserializing parameter: ${failureKind(error)} (type ${kind})`);
    return null;
  }
}
