/*
 * Checks the formatters as plain functions from typed text to shown text, one alone and then
 * several in a chain.
 */
import { applyFormatters, InputFormatters } from './input-formatters';

/**
 * The mask has 24 digit places, so the 28-digit row loses its last four digits.
 */
const iban = InputFormatters.mask('TR## #### #### #### #### #### ##');

describe('input formatters', () => {
  it.each([
    ['', ''],
    ['1', 'TR1'],
    ['TR12', 'TR12'],
    ['TR123', 'TR12 3'],
    ['TR12 3a4', 'TR12 34'],
    ['330006100519786457841326', 'TR33 0006 1005 1978 6457 8413 26'],
    // Input ends once every digit place is filled.
    ['3300061005197864578413269999', 'TR33 0006 1005 1978 6457 8413 26'],
    // Deleting the last digit leaves no dangling space.
    ['TR12 ', 'TR12'],
  ])('the IBAN mask lays out %p as %p', (typed, shown) => {
    expect(iban(typed, '')).toBe(shown);
  });

  it('cuts to digits and a length, in the order given', () => {
    // Order matters: digits first leaves 532123456789, cut to ten. Cutting first would keep "(532)
    // 123-", only six digits.
    const phone = [InputFormatters.digitsOnly(), InputFormatters.maxLength(10)];
    expect(applyFormatters(phone, '(532) 123-45-67 89', '')).toBe('5321234567');
    expect(applyFormatters(undefined, 'as typed', '')).toBe('as typed');
  });
});
