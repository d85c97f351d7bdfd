/*
 * Checks how PaymentInfoResponse reads server JSON and writes it back. Wrong texts and booleans
 * throw a ParseError, while malformed whole numbers leave only their own field empty.
 */
import { equals, toJson, toJsonText } from './model';
import { PaymentInfoResponse } from './payment-info';
import { readsAsAbsent } from './testing';

const parseError = (model: string, field: string) => expect.objectContaining({ name: 'ParseError', model, field });

describe('PaymentInfoResponse', () => {
  it('reads {} with every field empty and writes cityId and townId between token and cacheTimeOut', () => {
    const written = toJson(PaymentInfoResponse.fromJson({}));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    const keys = Object.keys(written);
    expect(keys).toHaveLength(20);
    // Takes four keys starting at token, which pins the two id fields to their place in the
    // written order.
    expect(keys.slice(keys.indexOf('token'), keys.indexOf('token') + 4)).toEqual(['token', 'cityId', 'townId', 'cacheTimeOut']);
  });

  it('reads identity and tax numbers only as texts', () => {
    // The tax number begins with a zero, which a numeric field would lose.
    const r = PaymentInfoResponse.fromJson({ citizenNumber: '12345678901', taxNumber: '0123456789', cityId: 34, townId: 1 });
    expect(r).toMatchObject({ citizenNumber: '12345678901', taxNumber: '0123456789', cityId: 34, townId: 1 });
  });

  it.each([
    ['citizenNumber', { citizenNumber: 12345678901 }],
    ['iban', { iban: 1 }],
    ['hasCompany', { hasCompany: 'false' }],
  ])('fails a wrong %s', (key, json) => {
    // An identity number sent as a JSON number is refused, not turned into text.
    expect(() => PaymentInfoResponse.fromJson(json)).toThrow(parseError('PaymentInfoResponse', key));
  });

  it.each([
    ['cityId', { iban: 'TR12', cityId: '34', townId: 1 }],
    ['townId', { iban: 'TR12', cityId: 34, townId: 1.5 }],
  ])('reads a malformed %s as empty and the rest as sent', (path, json) => {
    // Both a numeric text and a fraction count as malformed here, and iban must survive beside
    // them.
    expect(readsAsAbsent(PaymentInfoResponse, json, path)).toBe(true);
  });

  it('survives a trip through JSON text', () => {
    const r = PaymentInfoResponse.fromJson({ iban: 'TR00', hasCompany: true, cityId: 6, statusCode: 200, unknown: 1 });
    // The undeclared key is dropped on the first read, so it cannot upset the comparison.
    expect(equals(PaymentInfoResponse.fromJson(JSON.parse(toJsonText(r))), r)).toBe(true);
  });
});
