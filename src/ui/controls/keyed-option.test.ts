/*
 * Pins down `sameOption` with a table: both key and label must agree, and null, undefined and an
 * absent field count as the same.
 */
import { sameOption } from './keyed-option';

describe('sameOption', () => {
  it.each([
    [null, undefined, true],
    [null, { key: 1, value: 'A' }, false],
    [{ key: 1, value: 'A' }, { key: 1, value: 'A' }, true],
    [{ key: 1, value: 'A' }, { key: 1, value: 'B' }, false],
    [{ key: 1, value: 'A' }, { key: 2, value: 'A' }, false],
    [{ key: null, value: 'A' }, { value: 'A' }, true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameOption(a, b)).toBe(same);
  });
});
