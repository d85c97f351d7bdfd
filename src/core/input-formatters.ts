/** Rewrites what the user typed; gets the new text and the one before, returns the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

/** Cuts anything past `length` characters. */
const maxLength =
  (length: number): InputFormatter =>
  (next) =>
    next.length > length ? next.slice(0, length) : next;

/** Keeps the digits 0-9 only. */
const digitsOnly = (): InputFormatter => (next) => next.replace(/[^0-9]/g, '');

/**
 * Lays the typed characters out in a pattern: each placeholder takes one character that fits it, every other
 * pattern character is put in by the mask. Pattern characters must not themselves fit a placeholder.
 */
const mask =
  (pattern: string, placeholders: { [char: string]: RegExp } = { '#': /[0-9]/ }): InputFormatter =>
  (next) => {
    const fits = (c: string) => Object.values(placeholders).some((re) => re.test(c));
    const typed = [...next].filter(fits);
    let out = '';
    let i = 0;
    for (const p of pattern) {
      if (i >= typed.length) break;
      const re = placeholders[p];
      if (!re) {
        out += p;
        continue;
      }
      // A character that fits some other placeholder but not this one ends the input here.
      if (!re.test(typed[i])) break;
      out += typed[i++];
    }
    return out;
  };

export const InputFormatters = { maxLength, digitsOnly, mask };

export const applyFormatters = (formatters: readonly InputFormatter[] | undefined, next: string, previous: string) =>
  (formatters ?? []).reduce((text, f) => f(text, previous), next);
