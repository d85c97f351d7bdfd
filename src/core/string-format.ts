/**
 * Fills printf-style templates from a list of arguments. One regular expression finds the
 * specifiers, and for each the argument is chosen, converted to text with its sign, and last
 * padded to the width. A null from the conversion means the argument does not suit the specifier,
 * which then stays in the output as written.
 */
type Arg = string | number | boolean | null | undefined;

// %[position$][flags][width][.precision]conversion, or %%.
const SPEC = /%(?:(\d+)\$)?([-+ 0#]*)(\d+)?(?:\.(\d+))?([sdifxXoeEgGc%])/g;

/**
 * Widens but never cuts. A "-" flag wins over "0", and zeros go between sign and digits: "-42" at
 * width 5 keeps "-" and pads "42" to four places, giving "-0042".
 */
function pad(text: string, width: number | undefined, flags: string, numeric: boolean): string {
  if (!width || text.length >= width) return text;
  if (flags.includes('-')) return text.padEnd(width, ' ');
  if (numeric && flags.includes('0')) {
    const sign = /^[+\- ]/.test(text) ? text[0] : '';
    return sign + text.slice(sign.length).padStart(width - sign.length, '0');
  }
  return text.padStart(width, ' ');
}

/**
 * Expects `body` built from the absolute value, since the sign is put in front here from the
 * original number.
 */
function signed(n: number, body: string, flags: string): string {
  if (n < 0 || Object.is(n, -0)) return `-${body}`;
  if (flags.includes('+')) return `+${body}`;
  if (flags.includes(' ')) return ` ${body}`;
  return body;
}

function convert(conversion: string, arg: Arg, flags: string, precision: number | undefined): string | null {
  if (conversion === 's') {
    const text = String(arg);
    return precision === undefined ? text : text.slice(0, precision);
  }
  if (conversion === 'c') return typeof arg === 'number' ? String.fromCharCode(arg) : String(arg).charAt(0);
  const n = typeof arg === 'number' ? arg : Number(arg);
  // Booleans are refused by type because Number would turn true into 1; text such as "abc" is
  // refused as NaN.
  if (typeof arg === 'boolean' || Number.isNaN(n)) return null;
  const abs = Math.abs(n);
  switch (conversion) {
    case 'd':
    case 'i':
      return signed(n, String(Math.trunc(abs)), flags);
    case 'f':
      return signed(n, abs.toFixed(precision ?? 6), flags);
    case 'e':
    case 'E': {
      // JavaScript writes e+4 where printf writes e+04. With just two groups in the pattern, "$10"
      // reads as group 1 followed by a literal 0.
      const t = abs.toExponential(precision ?? 6).replace(/e([+-])(\d)$/, 'e$10$2');
      return signed(n, conversion === 'E' ? t.toUpperCase() : t, flags);
    }
    case 'g':
    case 'G': {
      // The trip back through Number drops trailing zeros: 1.5 becomes "1.50000", then "1.5".
      const t = String(Number(abs.toPrecision(precision || 6)));
      return signed(n, conversion === 'G' ? t.toUpperCase() : t, flags);
    }
    case 'x':
      return signed(n, Math.trunc(abs).toString(16), flags);
    case 'X':
      return signed(n, Math.trunc(abs).toString(16).toUpperCase(), flags);
    case 'o':
      return signed(n, Math.trunc(abs).toString(8), flags);
    default:
      return null;
  }
}

/**
 * printf-style formatting of a (translated) template. A specifier without an argument, or with one it
 * cannot show (text for %d), stays as written, so a bad translation shows itself instead of crashing.
 */
function format(template: string, args: readonly Arg[]): string {
  let next = 0;
  return template.replace(SPEC, (whole, position: string | undefined, flags: string, width: string | undefined, precision: string | undefined, conversion: string) => {
    if (conversion === '%') return '%';
    // A numbered specifier leaves the counter alone, so in "%2$s %s" the second one still takes
    // the first argument. An unnumbered one uses up its argument even when it cannot show it.
    const index = position !== undefined ? Number(position) - 1 : next++;
    if (index < 0 || index >= args.length) return whole;
    const text = convert(conversion, args[index], flags, precision === undefined ? undefined : Number(precision));
    if (text === null) return whole;
    return pad(text, width === undefined ? undefined : Number(width), flags, conversion !== 's' && conversion !== 'c');
  });
}

export const StringFormatExtension = { format };
