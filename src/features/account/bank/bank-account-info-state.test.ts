/*
 * Checks the pure parts behind the bank form: the identity number rule and its typing step, the
 * IBAN mask, and the reading of a save's answer. Nothing is rendered and no controller runs, so
 * each case is a plain input and its result. The expected messages are the Turkish texts.
 */
import { applyFormatters, InputFormatters } from '@/core/input-formatters';

import { PaymentInfoResponse } from '@/data/models';

import {
  initialBankAccountInfoState,
  isTCKNValid,
  saveAnswerRefusal,
  setIdentityNumber,
  TCKN_INVALID,
  TCKN_LENGTH,
} from './bank-account-info-state';
import { ibanMask } from './iban-mask';

// Shape alone decides. 10000000146 also satisfies the official check digits, while 12345678902
// does not: its first nine digits call for a tenth digit of 5, and it has 0. Both must pass.
describe('identity number check', () => {
  it.each([
    ['10000000146', true],
    ['12345678902', true],
    ['98765432108', true],
    ['01234567890', false], // leading zero
    ['12345678901', false], // odd last digit
    ['1234567890', false], // ten digits
    ['123456789012', false], // twelve digits
    ['1234567890a', false],
    ['', false],
  ])('isTCKNValid(%j) is %s', (text, valid) => {
    expect(isTCKNValid(text)).toBe(valid);
  });

  // Each entry in the list is the field's whole text after an edit, not a single key. In "short
  // after valid" the second text, 123, sets the length message while `identity` keeps 12345678902.
  it.each<[string, string[], string, string | null]>([
    ['ten digits', ['1234567890'], '', TCKN_LENGTH],
    ['eleven starting with 0', ['01234567890'], '', TCKN_INVALID],
    ['eleven ending odd', ['12345678901'], '', TCKN_INVALID],
    ['valid', ['12345678902'], '12345678902', null],
    ['invalid after valid', ['12345678902', '12345678903'], '12345678902', TCKN_INVALID],
    ['short after valid', ['12345678902', '123'], '12345678902', TCKN_LENGTH],
  ])('%s: identity %j, message %j', (_, typed, identity, message) => {
    const s = typed.reduce(setIdentityNumber, initialBankAccountInfoState());
    expect([s.identity, s.errorTckn ?? null]).toEqual([identity, message]);
  });
});

describe('IBAN mask', () => {
  // Feeds one character at a time, with the mask's last output as the old text, as a keyboard
  // would. For "123" the steps are TR1, TR12, then "TR123" becomes "TR12 3".
  const typeEach = (chars: string) => [...chars].reduce((text, c) => applyFormatters([ibanMask], text + c, text), '');

  it.each([
    ['1', 'TR1'],
    ['12', 'TR12'],
    ['123', 'TR12 3'],
    ['123456', 'TR12 3456'],
    ['1234567', 'TR12 3456 7'],
    ['330006100519786457841326', 'TR33 0006 1005 1978 6457 8413 26'],
    // Past 24 digits nothing more is taken.
    ['3300061005197864578413269', 'TR33 0006 1005 1978 6457 8413 26'],
    // Letters and signs are refused.
    ['1a2-b3', 'TR12 3'],
    ['TR', ''],
  ])('typing %j shows %j', (typed, shown) => {
    expect(typeEach(typed)).toBe(shown);
  });

  it.each([
    // A pasted IBAN with its own "TR" and blanks.
    ['TR33 0006 1005 1978 6457 8413 26', 'TR33 0006 1005 1978 6457 8413 26'],
    ['TR330006100519786457841326', 'TR33 0006 1005 1978 6457 8413 26'],
    // Deleting back over a blank leaves the digits before it.
    ['TR12 ', 'TR12'],
  ])('a whole text %j becomes %j', (text, shown) => {
    expect(applyFormatters([ibanMask], text, '')).toBe(shown);
  });

  // The pair repeats the page's own formatter list, so a change there has to be made here as well.
  it('the identity field keeps digits only, at most 11', () => {
    const f = [InputFormatters.digitsOnly(), InputFormatters.maxLength(11)];
    expect(applyFormatters(f, '12a34-5678901234', '')).toBe('12345678901');
  });
});

// The statusCode decides before any text is read, so an exception text beside a 200 does not turn
// a stored record into a refusal.
describe('a save answer', () => {
  it.each<[string, object, string | undefined]>([
    ['200', { statusCode: 200 }, undefined],
    ['200 with an exception text', { statusCode: 200, exception: 'Not' }, undefined],
    ['a refusal with its reason', { statusCode: 400, exception: 'Geçerli bir IBAN giriniz.' }, 'Geçerli bir IBAN giriniz.'],
    ['a refusal without one', { statusCode: 500, exception: '' }, 'Bir hata oluştu'],
    // Only a 200 says the record was stored.
    ['no statusCode', {}, 'Bir hata oluştu'],
  ])('%s: %j', (_, answer, dialog) => {
    expect(saveAnswerRefusal(PaymentInfoResponse.make(answer))).toBe(dialog);
  });
});
