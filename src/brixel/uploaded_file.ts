/**
 * An uploaded file as a value: its name, its bytes and, for images, its size and blur hash.
 * Equality looks at the byte buffer as an object, not at its content, so a value read back from
 * its own JSON is a different value.
 */
export class BXUploadedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;

  constructor(init: {
    name?: string;
    bytes?: Uint8Array;
    height?: number | null;
    width?: number | null;
    blurHash?: string | null;
  }) {
    this.name = init.name ?? '';
    this.bytes = init.bytes ?? new Uint8Array(0);
    this.height = init.height ?? null;
    this.width = init.width ?? null;
    this.blurHash = init.blurHash ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BXUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  get hashCode(): number {
    return combineHashes([
      hashText(this.name),
      identityHash(this.bytes),
      hashText(String(this.height)),
      hashText(String(this.width)),
      hashText(String(this.blurHash)),
    ]);
  }

  toString(): string {
    return (
      `BXUploadedFile(name: ${this.name}, bytes: ${this.bytes.length}, ` +
      `height: ${realText(this.height)}, width: ${realText(this.width)}, ` +
      `blurHash: ${this.blurHash ?? 'null'},)`
    );
  }

  serialize(): string {
    return (
      `{"name":${JSON.stringify(this.name)},"bytes":[${Array.from(this.bytes).join(',')}],` +
      `"height":${realText(this.height)},"width":${realText(this.width)},` +
      `"blurHash":${this.blurHash === null ? 'null' : JSON.stringify(this.blurHash)}}`
    );
  }

  /** Reads the form written by `serialize`; raises on a text of another shape. */
  static deserialize(text: string): BXUploadedFile {
    const data: unknown = JSON.parse(text);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('uploaded file: not a JSON object');
    }
    const map = data as Record<string, unknown>;
    const rawNumbers = topLevelRawValues(text);
    return new BXUploadedFile({
      name: optionalText(map.name, 'name') ?? '',
      bytes: optionalBytes(map.bytes),
      height: optionalReal(map.height, rawNumbers.get('height'), 'height'),
      width: optionalReal(map.width, rawNumbers.get('width'), 'width'),
      blurHash: optionalText(map.blurHash, 'blurHash'),
    });
  }
}

/** Reals always carry a fraction in the written forms (1200 as 1200.0). */
function realText(value: number | null): string {
  if (value === null) return 'null';
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

function optionalText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new TypeError(`uploaded file: "${key}" is not a text`);
}

function optionalBytes(value: unknown): Uint8Array {
  if (value === undefined || value === null) return new Uint8Array(0);
  if (Array.isArray(value) && value.every((b) => typeof b === 'number' && Number.isInteger(b))) {
    return Uint8Array.from(value as number[]);
  }
  throw new TypeError('uploaded file: "bytes" is not a list of whole numbers');
}

/**
 * Decoded JSON cannot tell 1200 from 1200.0, so the raw number text decides: only a number
 * written with a fraction or an exponent is a real.
 */
function optionalReal(value: unknown, raw: string | undefined, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && raw !== undefined && /[.eE]/.test(raw)) return value;
  throw new TypeError(`uploaded file: "${key}" is not a real`);
}

/** The raw text of each member value of the top-level object (the text is valid JSON). */
function topLevelRawValues(text: string): Map<string, string> {
  const out = new Map<string, string>();
  let i = skipSpace(text, 0);
  if (text[i] !== '{') return out;
  i = skipSpace(text, i + 1);
  while (i < text.length && text[i] !== '}') {
    const keyEnd = endOfValue(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    i = skipSpace(text, skipSpace(text, keyEnd) + 1);
    const valueEnd = endOfValue(text, i);
    out.set(key, text.slice(i, valueEnd));
    i = skipSpace(text, valueEnd);
    if (text[i] === ',') i = skipSpace(text, i + 1);
  }
  return out;
}

function skipSpace(text: string, i: number): number {
  while (i < text.length && ' \t\r\n'.includes(text.charAt(i))) i++;
  return i;
}

function endOfValue(text: string, start: number): number {
  let depth = 0;
  let i = start;
  while (i < text.length) {
    const c = text.charAt(i);
    if (c === '"') {
      i++;
      while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
      i++;
      if (depth === 0) return i;
      continue;
    }
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      if (depth === 0) return i;
      depth--;
      if (depth === 0) return i + 1;
    } else if (depth === 0 && (c === ',' || ' \t\r\n'.includes(c))) return i;
    i++;
  }
  return i;
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

function combineHashes(parts: number[]): number {
  return parts.reduce((h, p) => (Math.imul(h, 31) + p) | 0, 17);
}
