/** Colours as 32-bit ARGB numbers, to and from their CSS text. */

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** "#rrggbb", then "aa" unless opaque; one digit per pair when every pair repeats its digit. */
export function colorToCss(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`not a colour: ${argb}`);
  }
  const a = (argb >>> 24) & 0xff;
  const pairs = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, a].map(hex2);
  const short = pairs.every((p) => p[0] === p[1]);
  const shown = a === 0xff ? pairs.slice(0, 3) : pairs;
  return `#${shown.map((p) => (short ? p[0] : p)).join('')}`;
}

function clampByte(n: number): number {
  return Math.max(0, Math.min(255, Math.round(n)));
}

function argbOf(r: number, g: number, b: number, a: number): number {
  return ((clampByte(a) << 24) | (clampByte(r) << 16) | (clampByte(g) << 8) | clampByte(b)) >>> 0;
}

/** Reads hex ("#rgb", "#rgba", "#rrggbb", "#rrggbbaa") and "rgb()"/"rgba()" colours. */
export function colorFromCss(text: string): number {
  const t = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(t)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
    const [r, g, b, a = 255] = (full.match(/../g) ?? []).map((p) => parseInt(p, 16));
    return argbOf(r ?? 0, g ?? 0, b ?? 0, a);
  }
  const fn = /^rgba?\(\s*([^)]*)\)$/.exec(t)?.[1];
  if (fn) {
    const parts = fn.split(/\s*[,/]\s*|\s+/).filter((p) => p !== '');
    const nums = parts.map((p, i) => {
      const n = Number(p.replace('%', ''));
      if (Number.isNaN(n)) throw new SyntaxError(`Invalid colour: ${text}`);
      if (!p.endsWith('%')) return n;
      return i < 3 ? (n * 255) / 100 : n / 100;
    });
    if (nums.length === 3 || nums.length === 4) {
      const [r = 0, g = 0, b = 0, alpha = 1] = nums;
      return argbOf(r, g, b, alpha * 255);
    }
  }
  throw new SyntaxError(`Invalid colour: ${text}`);
}
