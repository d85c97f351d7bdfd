/*
 * Checks how colour texts become numbers and style texts, first with fixed examples and then by
 * comparing the hand-written readers with regular expressions over a generated set of inputs. The
 * expressions serve as a second statement of the rules, so a change to the accepted texts has to
 * be made in both places. The last part covers the theme's colours and their opacity.
 */
import { withOpacity, ColorsUtil } from '@/ui/theme/tokens';
import { cssToArgb, HexColor } from './hex-color';

describe('HexColor.fromHex', () => {
  it.each([
    ['#ff4e3a', 0xffff4e3a],
    ['ff4e3a', 0xffff4e3a],
    ['#9294BE', 0xff9294be],
    ['9294BE', 0xff9294be],
    ['#80ff0000', 0x80ff0000],
    ['80ff0000', 0x80ff0000],
    // Six characters with the hash get the prefix too, before the hash goes.
    ['#12345', 0x0ff12345],
    ['#fff', 0x00000fff],
  ])('reads %p as %s', (text, argb) => {
    expect(HexColor.toArgb(text)).toBe(argb >>> 0);
  });

  // Only the first hash is removed, so "##ffffff" still holds one and fails. Blanks are allowed
  // around the digits but not between them.
  it.each([[''], ['#'], ['#zzzzzz'], ['red'], ['##ffffff'], [null], [undefined], ['#12 34 56']])(
    'falls back for the malformed %p',
    (text) => {
      expect(HexColor.toArgb(text)).toBeNull();
      expect(HexColor.fromHex(text)).toBeUndefined();
      expect(HexColor.fromHex(text, 'black')).toBe('black');
    },
  );

  // The rules as patterns, to hold the hand reading to them over every mix of the parts below.
  const HEX_NUMBER = /^\s*([+-]?)([0-9a-f]{1,16})\s*$/i;
  const CSS_HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/;
  // This gives 8 leads by 13 digit groups by 4 tails, 416 texts. The runs of 16 and 17 digits sit
  // on either side of the length limit.
  const texts = ['', ' ', '\t\n', '#', '##', '+', '-', '+-'].flatMap((lead) =>
    ['', 'f', 'fff', 'FfF', '12345', '123456', '1234567', '12345678', 'a'.repeat(16), 'a'.repeat(17), 'g12', '12 34', '1\u00a0'].flatMap((digits) =>
      ['', ' ', '\u2003', 'x'].map((tail) => `${lead}${digits}${tail}`),
    ),
  );

  it('reads every mix of blanks, sign, digits and tail as the patterns do', () => {
    const byPattern = (text: string) => {
      const prefixed = text.length === 6 || text.length === 7 ? `ff${text}` : text;
      const m = HEX_NUMBER.exec(prefixed.replace('#', ''));
      // BigInt keeps all 16 digits exact before the cut to 32 bits, and a minus sign wraps around:
      // "-f" becomes 0xfffffff1.
      const argb = m ? Number(BigInt.asUintN(32, BigInt(`0x${m[2]}`) * (m[1] === '-' ? -1n : 1n))) : null;
      return [text, argb, CSS_HEX.test(text.trim().toLowerCase())];
    };
    const byHand = (text: string) => [text, HexColor.toArgb(text), cssToArgb(text) !== null];
    // Each entry starts with its input text, so a mismatch shows which text caused it.
    expect(texts.map(byHand)).toEqual(texts.map(byPattern));
  });

  it('gives style texts with the alpha only when it is not opaque', () => {
    expect(HexColor.fromHex('#FF4E3A')).toBe('#ff4e3a');
    expect(HexColor.fromHex('#80ff0000')).toBe('#ff000080');
  });
});

describe('colours', () => {
  it('takes the brand colours from the swatch and the warning colours from their texts', () => {
    expect(ColorsUtil).toEqual({
      yvPurple: '#8438ff',
      yvSoftPurple: '#9575cd',
      warningButton: '#ff4e3a',
      warningText: '#323457',
      warningFirst: '#f9db5f',
    });
  });

  // Opacity scales the alpha already there: 0x80 at 0.5 gives 0x40. The rgba() text is expected
  // back unchanged.
  it.each([
    ['#8438ff', 0.5, '#8438ff80'],
    ['white', 0.5, '#ffffff80'],
    ['#ff000080', 0.5, '#ff000040'],
    ['rgba(1,2,3,1)', 0.5, 'rgba(1,2,3,1)'],
  ])('withOpacity(%p, %p) is %p', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
