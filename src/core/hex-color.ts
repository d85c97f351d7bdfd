/**
 * Colours as the backend and our constants write them: "#RRGGBB", "RRGGBB", or with a leading alpha pair.
 * Inside the app a colour is a CSS hex text that React Native reads on every platform.
 */

// Read by hand, not by patterns: the theme's colours are read as the app starts, where compiling a pattern
// costs more than the reading.
const isHexDigits = (text: string) => text !== '' && [...text].every((c) => (c >= '0' && c <= '9') || (c >= 'a' && c <= 'f') || (c >= 'A' && c <= 'F'));

/** Dart-style integer text: blanks around it, an optional sign, 1 to 16 hexadecimal digits. */
function hexNumber(text: string): { negative: boolean; digits: string } | null {
  const trimmed = text.trim();
  const signed = trimmed[0] === '+' || trimmed[0] === '-';
  const digits = signed ? trimmed.slice(1) : trimmed;
  return digits.length <= 16 && isHexDigits(digits) ? { negative: trimmed[0] === '-', digits } : null;
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** "#rrggbb" for an opaque colour, "#rrggbbaa" otherwise. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** Reads any colour text we produce or accept in styles into 0xAARRGGBB; null when it is none of them. */
export function cssToArgb(css: string): number | null {
  const named: { [k: string]: number } = { white: 0xffffffff, black: 0xff000000, transparent: 0x00000000 };
  const lower = css.trim().toLowerCase();
  if (lower in named) return named[lower];
  let digits = lower.slice(1);
  if (lower[0] !== '#' || ![3, 6, 8].includes(digits.length) || !isHexDigits(digits)) return null;
  if (digits.length === 3) digits = digits.replace(/./g, (c) => c + c);
  if (digits.length === 6) digits += 'ff';
  const rgba = parseInt(digits, 16) >>> 0;
  return (((rgba & 0xff) << 24) | (rgba >>> 8)) >>> 0;
}

function toArgb(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  // The order matters: the length is counted before the "#" goes, so "#12345" also gets the prefix.
  const prefixed = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  const m = hexNumber(prefixed.replace('#', ''));
  if (!m) return null;
  const value = BigInt(`0x${m.digits}`) * (m.negative ? -1n : 1n);
  return Number(BigInt.asUintN(32, value));
}

function fromHex(text: string | null | undefined): string | undefined;
function fromHex(text: string | null | undefined, fallback: string): string;
function fromHex(text: string | null | undefined, fallback?: string): string | undefined {
  const argb = toArgb(text);
  return argb === null ? fallback : argbToCss(argb);
}

export const HexColor = {
  /** The colour as 0xAARRGGBB, or null when the text is not hexadecimal. */
  toArgb,
  /** The colour as a style value; a malformed text gives the fallback (or nothing) instead of failing. */
  fromHex,
};
