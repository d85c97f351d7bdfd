import { KeyValuePair, GeneralResponse } from './shared';
import { equals, ParseError, toJson, toText } from './model';

describe('model pattern', () => {
  it('drops unknown keys and prints the text form', () => {
    const kv = KeyValuePair.fromJson({ key: 6, value: 'Diğer', extra: 1 });
    expect(toJson(kv)).toEqual({ key: 6, value: 'Diğer' });
    expect(toText(kv)).toBe('KeyValuePair(key: 6, value: Diğer)');
    expect(equals(kv, KeyValuePair.fromJson({ key: 6, value: 'Diğer' }))).toBe(true);
  });

  it('names the record and key when a required key is missing', () => {
    expect(() => GeneralResponse.fromJson({})).toThrow(ParseError);
    expect(() => GeneralResponse.fromJson({})).toThrow(/GeneralResponse: cacheTimeOut/);
  });
});
