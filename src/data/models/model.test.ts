import { KeyValuePair, GeneralResponse } from './shared';
import { defineModel, equals, field, ParseError, toJson, toText } from './model';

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

describe('schemas built on first use', () => {
  it('declares a shape only when a record is first read, once', () => {
    const declare = jest.fn(() => ({ id: field.int(), name: field.text() }));
    const Lazy = defineModel('Lazy', declare);
    expect(declare).not.toHaveBeenCalled();
    expect(Lazy.fromJson({ id: 1, name: 'a', extra: true })).toEqual(Lazy.make({ id: 1, name: 'a' }));
    Lazy.fromJson({ id: 2 });
    expect(declare).toHaveBeenCalledTimes(1);
  });

  it('a nested record declared later still reads, and its failures name the nested key', () => {
    const Child = defineModel('Child', () => ({ code: field.required.int() }));
    const Parent = defineModel('Parent', () => ({ children: field.list(Child.schema) }), { wireKeys: { children: 'kids' } });
    const read = Parent.fromJson({ kids: [{ code: 7 }] });
    expect(equals(read.children?.[0], Child.make({ code: 7 }))).toBe(true);
    expect(() => Parent.fromJson({ kids: [{}] })).toThrow(expect.objectContaining({ model: 'Parent', field: 'kids.0.code' }));
    expect(Parent.keys).toEqual(['children']);
  });
});
