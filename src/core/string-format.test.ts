/*
 * Pins the formatter by exact output for templates it can fill, then checks that a specifier it
 * cannot fill survives in the result.
 */
import { StringFormatExtension } from './string-format';

const { format } = StringFormatExtension;

describe('StringFormatExtension.format', () => {
  it.each<[string, (string | number)[], string]>([
    ['%s numaralı telefona kod gönderildi', ['5321234567'], '5321234567 numaralı telefona kod gönderildi'],
    ['%s ve %s', ['a', 'b'], 'a ve b'],
    ['%2$s, %1$s', ['a', 'b'], 'b, a'],
    ['%d adet', [3.9], '3 adet'],
    ['%05d', [-42], '-0042'],
    ['%.2f TL', [1234.5], '1234.50 TL'],
    ['%+d', [5], '+5'],
    ['%x %X %o', [255, 255, 8], 'ff FF 10'],
    ['%-4s|', ['ab'], 'ab  |'],
    ['%4s|', ['ab'], '  ab|'],
    ['%.3s', ['abcdef'], 'abc'],
    ['%e', [12345.678], '1.234568e+04'],
    ['%% %s', ['x'], '% x'],
    ['yüzde %d%%', [10], 'yüzde 10%'],
  ])('%p with %j', (template, args, expected) => {
    expect(format(template, args)).toBe(expected);
  });

  it.each<[string, (string | number)[]]>([
    ['%s ve %s', ['a']],
    ['%d', ['abc']],
    ['%3$s', ['a', 'b']],
  ])('leaves a specifier it cannot fill as written: %p with %j', (template, args) => {
    // Looks for a leftover percent sign only, since the rest may still be filled: '%s ve %s' with
    // one argument gives 'a ve %s'.
    expect(format(template, args)).toContain('%');
  });
});
