import { withOpacity, ColorsUtil } from '@/ui/theme/tokens';
import { HexColor } from './hex-color';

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

  it.each([[''], ['#'], ['#zzzzzz'], ['red'], ['##ffffff'], [null], [undefined], ['#12 34 56']])(
    'falls back for the malformed %p',
    (text) => {
      expect(HexColor.toArgb(text)).toBeNull();
      expect(HexColor.fromHex(text)).toBeUndefined();
      expect(HexColor.fromHex(text, 'black')).toBe('black');
    },
  );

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

  it.each([
    ['#8438ff', 0.5, '#8438ff80'],
    ['white', 0.5, '#ffffff80'],
    ['#ff000080', 0.5, '#ff000040'],
    ['rgba(1,2,3,1)', 0.5, 'rgba(1,2,3,1)'],
  ])('withOpacity(%p, %p) is %p', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
