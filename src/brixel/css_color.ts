import { CSS_COLOR_NAMES } from './css_color_names.ts';

/** A colour as a value of its own (32-bit alpha, red, green, blue), told apart from numbers. */
export class Color {
  readonly argb: number;

  constructor(argb: number) {
    this.argb = argb >>> 0;
  }

  static fromArgb(alpha: number, red: number, green: number, blue: number): Color {
    const channel = (c: number) => Math.max(0, Math.min(255, Math.round(c)));
    return new Color(
      ((channel(alpha) << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0,
    );
  }

  get alpha(): number {
    return (this.argb >>> 24) & 0xff;
  }
  get red(): number {
    return (this.argb >>> 16) & 0xff;
  }
  get green(): number {
    return (this.argb >>> 8) & 0xff;
  }
  get blue(): number {
    return this.argb & 0xff;
  }

  isEqual(other: unknown): boolean {
    return other instanceof Color && other.argb === this.argb;
  }

  toString(): string {
    return `Color(0x${this.argb.toString(16).padStart(8, '0')})`;
  }
}

/** "#rrggbbaa", shortened to one digit per channel when it can be, alpha left out when opaque. */
export function cssColorText(color: Color): string {
  const pairs = [color.red, color.green, color.blue, color.alpha].map((c) =>
    c.toString(16).padStart(2, '0'),
  );
  const short = pairs.every((p) => p[0] === p[1]);
  const digits = short ? pairs.map((p) => p[0] ?? '') : pairs;
  const opaque = short ? 'f' : 'ff';
  if (digits[3] === opaque) digits.pop();
  return `#${digits.join('')}`;
}

function parseHex(hex: string): Color | null {
  if (!/^[0-9a-f]+$/i.test(hex)) return null;
  const full =
    hex.length === 3 || hex.length === 4
      ? [...hex].map((d) => d + d).join('')
      : hex.length === 6 || hex.length === 8
        ? hex
        : null;
  if (full === null) return null;
  const value = Number.parseInt(full, 16);
  return full.length === 6
    ? new Color(0xff000000 | value)
    : new Color(((value & 0xff) << 24) | (value >>> 8));
}

const NUMBER = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?`;
const FUNCTION_FORM = new RegExp(
  String.raw`^(rgba?|hsla?)\(\s*(${NUMBER}(?:deg|%)?)\s*[,\s]\s*(${NUMBER}%?)\s*[,\s]\s*(${NUMBER}%?)\s*(?:[,/]\s*(${NUMBER}%?)\s*)?\)$`,
  'i',
);

function component(text: string, scale: number): number {
  return text.endsWith('%') ? (Number.parseFloat(text) / 100) * scale : Number.parseFloat(text);
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

function parseFunction(text: string): Color | null {
  const match = FUNCTION_FORM.exec(text);
  if (!match) return null;
  const [, name = '', a = '', b = '', c = '', alphaText] = match;
  const alpha = alphaText === undefined ? 255 : component(alphaText, 1) * 255;
  if (name.toLowerCase().startsWith('rgb')) {
    return Color.fromArgb(alpha, component(a, 255), component(b, 255), component(c, 255));
  }
  if (!b.endsWith('%') || !c.endsWith('%')) return null;
  const hue = ((Number.parseFloat(a) % 360) + 360) % 360;
  const clamp = (v: number) => Math.max(0, Math.min(1, v));
  const [r, g, bl] = hslToRgb(hue, clamp(component(b, 1)), clamp(component(c, 1)));
  return Color.fromArgb(alpha, r, g, bl);
}

/**
 * Reads CSS colour text: "#" hexadecimal, rgb(a), hsl(a) or a keyword, blanks around ignored.
 * Throws for any other text, so a stored colour that is no colour is noticed.
 */
export function parseCssColor(text: string): Color {
  const trimmed = text.trim().toLowerCase();
  const named = CSS_COLOR_NAMES.get(trimmed);
  const color =
    trimmed === 'transparent'
      ? new Color(0)
      : named !== undefined
        ? new Color(0xff000000 | named)
        : trimmed.startsWith('#')
          ? parseHex(trimmed.slice(1))
          : parseFunction(trimmed);
  if (!color) throw new Error(`Invalid CSS color: "${text}"`);
  return color;
}
