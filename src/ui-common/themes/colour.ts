/**
 * Colour texts: parsing, HSL steps, opacity and output forms. Small on purpose: the themes only
 * need hexadecimal, rgb()/rgba(), hsl()/hsla() and the basic colour names.
 */

/** Channels 0–255, alpha 0–1. */
export interface Rgba {
  /**
   * Channels can be fractional: rgb(50%, 0%, 0%) parses to r 127.5, and rounding happens only when
   * a text is made.
   */
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Hue 0–360, saturation and lightness 0–1. */
export interface Hsl {
  /**
   * hslToRgb wraps a hue outside the range, so -30 counts as 330.
   */
  h: number;
  s: number;
  l: number;
}

/**
 * Keys are lower case because parseColour lowers the text before looking it up.
 */
const NAMED: Record<string, string> = {
  black: '#000000',
  silver: '#c0c0c0',
  gray: '#808080',
  grey: '#808080',
  white: '#ffffff',
  maroon: '#800000',
  red: '#ff0000',
  purple: '#800080',
  fuchsia: '#ff00ff',
  green: '#008000',
  lime: '#00ff00',
  olive: '#808000',
  yellow: '#ffff00',
  navy: '#000080',
  blue: '#0000ff',
  teal: '#008080',
  aqua: '#00ffff',
  orange: '#ffa500',
};

/**
 * NaN passes through unchanged, so parseFunction tests for it before clamping.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function parseHex(digits: string): Rgba | null {
  if (!/^[0-9a-f]+$/i.test(digits)) return null;
  let full = digits;
  if (digits.length === 3 || digits.length === 4) {
    // Short forms double each digit: "f80" becomes "ff8800", and a fourth digit becomes the alpha
    // pair.
    full = [...digits].map((d) => d + d).join('');
  } else if (digits.length !== 6 && digits.length !== 8) {
    return null;
  }
  const channel = (i: number) => parseInt(full.slice(i, i + 2), 16);
  // Alpha is rounded to three decimals: "80" is 128, and 128 / 255 gives 0.502. Without an alpha
  // pair the colour is opaque.
  return {
    r: channel(0),
    g: channel(2),
    b: channel(4),
    a: full.length === 8 ? Math.round((channel(6) / 255) * 1000) / 1000 : 1,
  };
}

/** A number or percentage of `scale`; NaN when it is neither. */
function component(text: string, scale: number): number {
  const trimmed = text.trim();
  // The whole text has to match, since parseFloat alone would accept "12px" as 12.
  if (!/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?%?$/i.test(trimmed)) return NaN;
  const value = parseFloat(trimmed);
  // `scale` matters only for percentages: "50%" at scale 255 gives 127.5, while a plain "50" stays
  // 50.
  return trimmed.endsWith('%') ? (value / 100) * scale : value;
}

function splitArguments(body: string): string[] {
  // "1, 2, 3, 0.5", "1 2 3 / 0.5" or "1 2 3"
  const [main = '', alpha] = body.split('/');
  const parts = main.includes(',') ? main.split(',') : main.trim().split(/\s+/);
  // Alpha after a slash becomes the fourth part, so "1 2 3 / 0.5" and "1, 2, 3, 0.5" give the same
  // list.
  if (alpha !== undefined) parts.push(alpha);
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

function parseFunction(name: string, body: string): Rgba | null {
  const parts = splitArguments(body);
  if (parts.length !== 3 && parts.length !== 4) return null;
  // The number of parts decides whether there is an alpha, not the function name, so rgb() may
  // carry one and rgba() may omit it.
  const alpha = parts.length === 4 ? component(parts[3] as string, 1) : 1;
  if (Number.isNaN(alpha)) return null;
  if (name === 'rgb' || name === 'rgba') {
    const [r, g, b] = parts.slice(0, 3).map((part) => component(part, 255)) as [
      number,
      number,
      number,
    ];
    if ([r, g, b].some(Number.isNaN)) return null;
    // Values out of range are pulled in rather than refused: rgb(300, -5, 0) gives 255, 0, 0.
    return { r: clamp(r, 0, 255), g: clamp(g, 0, 255), b: clamp(b, 0, 255), a: clamp(alpha, 0, 1) };
  }
  const h = parseFloat((parts[0] as string).replace(/deg$/i, ''));
  const s = component(parts[1] as string, 1);
  const l = component(parts[2] as string, 1);
  // Saturation must carry a percent sign. Otherwise hsl(1, 2, 3) would have its 2 clamped to full
  // saturation instead of being refused.
  if ([h, s, l].some(Number.isNaN) || !(parts[1] as string).includes('%')) return null;
  return { ...hslToRgb({ h, s: clamp(s, 0, 1), l: clamp(l, 0, 1) }), a: clamp(alpha, 0, 1) };
}

/** The colour a text names, or null when it names none. */
export function parseColour(text: unknown): Rgba | null {
  if (typeof text !== 'string') return null;
  const value = text.trim().toLowerCase();
  if (value === '') return null;
  if (value === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const named = NAMED[value];
  if (named) return parseHex(named.slice(1));
  if (value.startsWith('#')) return parseHex(value.slice(1));
  const call = /^(rgba?|hsla?)\((.*)\)$/.exec(value);
  if (call) return parseFunction(call[1] as string, call[2] as string);
  return null;
}

/**
 * Takes lightness midway between the largest and smallest channel, and hue from whichever channel
 * is largest. For 3, 169, 244 that gives l 0.484, s 0.976 and, with blue largest, h about 198.7.
 */
export function rgbToHsl({ r, g, b }: Rgba): Hsl {
  const rn = r / 255;
  const gn = g / 255;
  const bn = b / 255;
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys leave here because the hue would divide by zero, and for black and white the saturation
  // would too.
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === rn) h = ((gn - bn) / d) % 6;
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  h *= 60;
  // The remainder keeps its sign, so a red with more blue than green comes out negative: 255, 0,
  // 128 gives about -30, stored as 330.
  if (h < 0) h += 360;
  return { h, s, l };
}

/**
 * c is the spread between the channels, x the middle channel and m the amount added to all three.
 * For h 120, s 1, l 0.25: c is 0.5, x and m are 0, so green is 127.5, rounded to 128.
 */
export function hslToRgb({ h, s, l }: Hsl): Omit<Rgba, 'a'> {
  const hue = ((h % 360) + 360) % 360;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r1, g1, b1] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return {
    r: Math.round((r1 + m) * 255),
    g: Math.round((g1 + m) * 255),
    b: Math.round((b1 + m) * 255),
  };
}

/** The colour with its HSL lightness moved by `step` (an absolute step, kept within 0–1). */
export function shiftLightness(colour: Rgba, step: number): Rgba {
  const hsl = rgbToHsl(colour);
  // hslToRgb returns no alpha, so the original one is put back.
  return { ...hslToRgb({ ...hsl, l: clamp(hsl.l + step, 0, 1) }), a: colour.a };
}

/** The colour with its opacity lowered by `amount` (at least 0). */
export function fade(colour: Rgba, amount: number): Rgba {
  // Rounding removes floating-point residue: 1 - 0.8 would otherwise print as 0.19999999999999996.
  return { ...colour, a: clamp(Math.round((colour.a - amount) * 1000) / 1000, 0, 1) };
}

/** The colour at opacity `opacity`. */
export function withOpacity(colour: Rgba | Omit<Rgba, 'a'>, opacity: number): Rgba {
  // Replaces any alpha the colour had, whereas fade subtracts from it.
  return { r: colour.r, g: colour.g, b: colour.b, a: clamp(opacity, 0, 1) };
}

/**
 * Padding keeps two digits per channel: 3 becomes "03".
 */
const hex2 = (value: number) =>
  Math.round(clamp(value, 0, 255))
    .toString(16)
    .padStart(2, '0');

/** "#rrggbb" (alpha ignored). */
export function toHex({ r, g, b }: Rgba | Omit<Rgba, 'a'>): string {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
}

/** "rgb(r, g, b)" (alpha ignored). */
export function toRgbText({ r, g, b }: Rgba | Omit<Rgba, 'a'>): string {
  return `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
}

/** "rgba(r, g, b, a)". */
export function toRgbaText({ r, g, b, a }: Rgba): string {
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${a})`;
}

/** "#rrggbb" for an opaque colour, "rgba(...)" otherwise. */
export function toColourText(colour: Rgba): string {
  return colour.a >= 1 ? toHex(colour) : toRgbaText(colour);
}
