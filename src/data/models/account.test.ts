/*
 * Pins how the account answer and its nested entries are read, written, copied and compared. Raw
 * JSON goes through fromJson, and the result is checked by field, by toJson or by equals. Wrong
 * texts, booleans and containers make the whole read throw, while a malformed integer is read as
 * empty.
 */
import { copy, equals, toJson, toJsonText } from './model';
import { AccountInfoResponse, SmsPermissions, SocialAccountTypes } from './account';
import { readsAsAbsent } from './testing';

/**
 * Matches the error by its properties. The model is the one fromJson was called on, even when the
 * fault sits in a nested entry.
 */
const parseError = (model: string, field: string) => expect.objectContaining({ name: 'ParseError', model, field });

describe('AccountInfoResponse', () => {
  it('reads {} with every field empty', () => {
    // toJson writes an absent field as null, so its values can be tested without naming the
    // fields.
    expect(Object.values(toJson(AccountInfoResponse.fromJson({}))).every((v) => v === null)).toBe(true);
  });

  it('reads only the wire spellings "surName" and "smsPermissons"', () => {
    const r = AccountInfoResponse.fromJson({ surname: 'Yılmaz', smsPermissions: [{ id: 1 }] });
    // The usual spellings are ignored without an error, so correcting a key in the model would
    // silently lose the data.
    expect(r.surName ?? null).toBeNull();
    expect(r.smsPermissons ?? null).toBeNull();
    const s = AccountInfoResponse.fromJson({ surName: 'Yılmaz', smsPermissons: [{ id: 1, name: 'Kampanya', checked: true }] });
    expect(s.surName).toBe('Yılmaz');
    expect(s.smsPermissons?.[0].checked).toBe(true);
  });

  it.each([
    ['smsPermissons.0', { smsPermissons: [null] }],
    ['smsPermissons.0.checked', { smsPermissons: [{ checked: 'true' }] }],
    ['socialAccountTypes.0.id', { socialAccountTypes: [{ id: 3 }] }],
    ['audienceTypes', { audienceTypes: {} }],
    ['birthDate', { birthDate: 19900101 }],
  ])('fails a wrong %s', (key, json) => {
    // The path joins keys and list positions with dots: "smsPermissons.0.checked" is the first
    // entry's flag, where the text 'true' is not taken as a boolean.
    expect(() => AccountInfoResponse.fromJson(json)).toThrow(parseError('AccountInfoResponse', key));
  });

  it.each([
    ['smsPermissons.0.id', { smsPermissons: [{ id: '3', name: 'Kampanya' }, { id: 4 }] }],
    ['audienceTypes.0.key', { audienceTypes: [{ key: 1.5, name: 'Moda' }] }],
  ])('reads a malformed %s as empty and the rest as sent', (path, json) => {
    // Both faults are in integer fields, a text '3' and a fraction 1.5. They cost that one field,
    // not the whole answer.
    expect(readsAsAbsent(AccountInfoResponse, json, path)).toBe(true);
  });

  it('reads a social account whose id is a text', () => {
    expect(AccountInfoResponse.fromJson({ socialAccountTypes: [{ id: '3', name: 'Instagram', value: 'ayse' }] }).socialAccountTypes?.[0].id).toBe('3');
  });

  it('survives a trip through JSON text', () => {
    const r = AccountInfoResponse.fromJson({
      name: 'Ayşe',
      smsPermissons: [{ id: 1, checked: false }],
      audienceTypes: [{ key: 2, name: 'Moda', value: 'moda' }],
      socialAccountTypes: [{ id: 's1', checked: true, key: 1, name: 'Instagram', value: 'ayse' }],
      statusCode: 200,
    });
    // Fields that were not sent become null in the text, so this also shows that null and absent
    // compare as equal.
    expect(equals(AccountInfoResponse.fromJson(JSON.parse(toJsonText(r))), r)).toBe(true);
  });
});

describe('SmsPermissions', () => {
  it('writes exactly id, name and checked, nulls kept', () => {
    // Comparing the text instead of an object also pins the key order and the explicit null for
    // name.
    expect(JSON.stringify(toJson(SmsPermissions.make({ id: 3, checked: true })))).toBe('{"id":3,"name":null,"checked":true}');
  });

  it('copies with a new checked value and nothing else changed', () => {
    const p = SmsPermissions.fromJson({ id: 3, name: 'Kampanya', checked: false });
    const toggled = copy(p, { checked: true });
    expect(toJson(toggled)).toEqual({ id: 3, name: 'Kampanya', checked: true });
    // copy must leave its source alone, since the old record may still be in use.
    expect(p.checked).toBe(false);
    expect(equals(toggled, SmsPermissions.fromJson({ id: 3, name: 'Kampanya', checked: true }))).toBe(true);
  });
});

describe('SocialAccountTypes', () => {
  it('can be made from a name and value alone, and differs by checked', () => {
    const added = SocialAccountTypes.make({ name: 'TikTok', value: 'ayse' });
    expect(toJson(added)).toEqual({ id: null, checked: null, key: null, name: 'TikTok', value: 'ayse' });
    // Entries with the same id still differ when checked differs, so equality covers the content
    // and not just the id.
    expect(equals(SocialAccountTypes.fromJson({ id: '1', checked: true }), SocialAccountTypes.fromJson({ id: '1', checked: false }))).toBe(false);
  });
});
