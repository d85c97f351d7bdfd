/*
 * Checks the model layer itself: reading JSON, making records from field values, copying,
 * comparing and writing them back. Two small models, `Flat` and `Nested`, cover wire keys,
 * defaults, lists and nesting, while a real answer model shows how malformed values are logged.
 * The last groups cover the parsing of date-times and the late building of shapes, on which
 * references between models depend.
 */
import { DateTime } from '@/core/date-kind';

import { KeyValuePair, GeneralResponse } from './shared';
import { ApplicationBrandsResponse } from './offer-detail';
import { copy, defineModel, equals, field, modelName, parseIsoDate, ParseError, toJson, toText } from './model';
import { warningsOf } from './testing';

describe('model pattern', () => {
  it('drops unknown keys and prints the text form', () => {
    const kv = KeyValuePair.fromJson({ key: 6, value: 'Diğer', extra: 1 });
    expect(toJson(kv)).toEqual({ key: 6, value: 'Diğer' });
    // The text form prints values without quotes, so it is meant for reading and not for parsing.
    expect(toText(kv)).toBe('KeyValuePair(key: 6, value: Diğer)');
    expect(equals(kv, KeyValuePair.fromJson({ key: 6, value: 'Diğer' }))).toBe(true);
  });

  it('names the record and key when a required key is missing', () => {
    expect(() => GeneralResponse.fromJson({})).toThrow(ParseError);
    expect(() => GeneralResponse.fromJson({})).toThrow(/GeneralResponse: cacheTimeOut/);
  });

  it('reads 200 and 200.0 alike, as JavaScript does', () => {
    // JSON.parse turns 200.0 into the number 200, so a whole-number field cannot tell the two
    // spellings apart.
    expect(equals(KeyValuePair.fromJson(JSON.parse('{"key": 200.0}')), KeyValuePair.fromJson({ key: 200 }))).toBe(true);
  });
});

/**
 * Mixes the kinds of presence: `id` and `at` may be empty, `on` and `tags` fall back to defaults.
 * `id` is read from the wire key `Id`, which makes any mix-up of field names and wire keys
 * visible.
 */
const Flat = defineModel(
  'Flat',
  () => ({ id: field.int(), on: field.defaulted.bool(false), tags: field.defaulted.list(field.required.text()), at: field.date() }),
  { wireKeys: { id: 'Id' } },
);
/**
 * Holds the same model both as list element and as single record, so that paths can be checked
 * with and without an index.
 */
const Nested = defineModel('Nested', () => ({ items: field.list(Flat.schema), first: Flat.schema.nullish() }));

describe('reading and making', () => {
  it('reads flat records, defaults and dates included, into frozen records with frozen lists', () => {
    const read = Flat.fromJson({ Id: 3, at: '2024-03-05T10:20:30Z', extra: 1 });
    // Months count from zero in Date.UTC, so 2 is March. `on` and `tags` were not sent and hold
    // their defaults.
    expect(read).toEqual({ id: 3, on: false, tags: [], at: new Date(Date.UTC(2024, 2, 5, 10, 20, 30)) });
    expect(Object.isFrozen(read) && Object.isFrozen(read.tags)).toBe(true);
    expect(Object.keys(read)).toEqual(['id', 'on', 'tags', 'at']);
    expect(modelName(read)).toBe('Flat');
  });

  it('takes a record handed back in as it is, under its field names', () => {
    const undated = Flat.fromJson({ Id: 4, tags: ['a'] });
    // The record must come back as the same object. Read again as JSON it would lose its number,
    // since JSON carries it under `Id` and the record under `id`.
    expect(Flat.fromJson(undated)).toBe(undated);
    expect(Nested.fromJson({ items: [undated] }).items?.[0]).toBe(undated);
  });

  it('makes records from field values, nested plain values made into records of their type', () => {
    // `make` takes field names, not wire keys. `at` is left out of the expected object because
    // toEqual treats undefined like a missing key.
    expect(Flat.make({ id: 1, on: true })).toEqual({ id: 1, on: true, tags: [] });
    // Local midnight on 2 January, the month counted from zero. The text compared below carries no
    // zone and is read as local time too, so the test holds in any time zone.
    const at = new Date(2024, 0, 2);
    const made = Nested.make({ items: [{ id: 2, on: false, tags: [], at }] });
    expect(modelName(made.items?.[0])).toBe('Flat');
    expect(made.items?.[0].at).toBe(at);
    expect(equals(made, Nested.fromJson({ items: [{ Id: 2, at: '2024-01-02T00:00:00' }] }))).toBe(true);
  });

  it('reads nested records and names the wire key path of what does not fit', () => {
    expect(Nested.fromJson({ items: [{ Id: 2 }] }).items?.[0]).toEqual({ id: 2, on: false, tags: [] });
    // The path leads to the second item and in it to the second tag, both counted from zero. The
    // error names Nested, the model that was read, not Flat.
    expect(() => Nested.fromJson({ items: [{ Id: 2 }, { tags: ['a', 1] }] })).toThrow(
      expect.objectContaining({ model: 'Nested', field: 'items.1.tags.1' }),
    );
  });

  // The fallback for numbers and dates covers wrong scalars only: an object or a list in their
  // place is a fault of structure and fails the read. A fault at the root has the empty path.
  it.each([
    ['an object where a list belongs', { items: { Id: 1 } }, 'items'],
    ['a list where a record belongs', { first: [] }, 'first'],
    ['a text where a record belongs', { first: 'x' }, 'first'],
    ['an object where a number belongs', { first: { Id: { value: 1 } } }, 'first.Id'],
    ['a list where a date belongs', { first: { at: ['2024-01-01'] } }, 'first.at'],
    ['a null element', { items: [null] }, 'items.0'],
    ['a number where a text belongs', { first: { tags: [1] } }, 'first.tags.0'],
    ['a text where a boolean belongs', { first: { on: 'true' } }, 'first.on'],
    ['a list at the root', [], ''],
  ])('fails on structure: %s', (_, json, path) => {
    expect(() => Nested.fromJson(json)).toThrow(expect.objectContaining({ name: 'ParseError', model: 'Nested', field: path }));
  });

  // `make` follows the same rule as reading: 1.5 in a whole-number field gives way to undefined,
  // or to 7 where that is the default.
  it.each([
    ['an optional one', () => defineModel('Opt', () => ({ n: field.int() })).make({ n: 1.5 }), { n: undefined }],
    ['a defaulted one', () => defineModel('Def', () => ({ n: field.defaulted.int(7) })).make({ n: 1.5 }), { n: 7 }],
  ])('makes a record with a malformed number in %s at its fallback', (_, make, expected) => {
    expect(make()).toEqual(expected);
  });

  it('refuses to make a record with a malformed required number', () => {
    const Req = defineModel('Req', () => ({ n: field.required.int(), list: field.required.list(field.required.int()) }));
    expect(() => Req.make({ n: 1.5, list: [] })).toThrow(expect.objectContaining({ model: 'Req', field: 'n' }));
    // An element of a required kind has no fallback either, so 2.5 fails the whole record with its
    // index in the path.
    expect(() => Req.make({ n: 1, list: [1, 2.5] })).toThrow(expect.objectContaining({ model: 'Req', field: 'list.1' }));
  });

  it('copies into a record of the same type', () => {
    const r = Flat.fromJson({ Id: 1, tags: ['a'] });
    // Only `on` is given; `id` and `tags` are carried over from the source record.
    const next = copy(r, { on: true });
    expect(modelName(next)).toBe('Flat');
    expect(Object.isFrozen(next)).toBe(true);
    expect(equals(next, Flat.make({ id: 1, on: true, tags: ['a'] }))).toBe(true);
    // The output uses the wire key `Id` and writes null for the date that was never set.
    expect(toJson(next)).toEqual({ Id: 1, on: true, tags: ['a'], at: null });
  });
});

describe('a malformed value spoils its field only', () => {
  const item = { id: 'a1', brandName: 'Marka', applicationDate: '2024-03-05T10:20:30', statusId: 1 };
  // Only the middle item is spoiled, in two fields: month 13 does not exist, and the status is a
  // text. The same good item stands on both sides to show that reading goes on after it.
  const answer = { title: 'Başvurular', items: [item, { ...item, id: 'a2', applicationDate: '2024-13-45', statusId: 'bekliyor' }, item] };

  it('reads the answer and every other item, the spoiled fields empty', () => {
    const r = ApplicationBrandsResponse.fromJson(answer);
    // The spoiled item keeps its place and its id, and only the two bad fields are empty.
    expect(r.items?.map((i) => [i.id, i.applicationDate ?? null, i.statusId ?? null])).toEqual([
      ['a1', parseIsoDate('2024-03-05T10:20:30'), 1],
      ['a2', null, null],
      ['a1', parseIsoDate('2024-03-05T10:20:30'), 1],
    ]);
  });

  it('logs each spoiled field once, by path and kind, never its value', () => {
    const warnings = warningsOf(() => ApplicationBrandsResponse.fromJson(answer));
    expect(warnings).toHaveLength(2);
    expect(warnings[0]).toContain('ApplicationBrandsResponse.items.1.applicationDate: a text where an ISO-8601 date-time belongs');
    expect(warnings[1]).toContain('ApplicationBrandsResponse.items.1.statusId: a text where a whole number belongs');
    // The message describes the kind of the value and not the value, so the data of an answer
    // stays out of the log.
    expect(warnings.join(' ')).not.toMatch(/2024-13-45|bekliyor/);
    expect(warningsOf(() => ApplicationBrandsResponse.fromJson({ items: [item] }))).toEqual([]);
  });

  it('logs nothing for an answer that fails on its structure', () => {
    // The answer still contains the two spoiled fields, yet the failed read leaves no warning
    // about them; the error is the only report.
    expect(warningsOf(() => expect(() => ApplicationBrandsResponse.fromJson({ ...answer, title: 5 })).toThrow(ParseError))).toEqual([]);
  });

  it('keeps the log short for an answer with many spoiled fields', () => {
    // One bad status in each of 30 items: the first five are logged one by one, and a sixth line
    // sums up the remaining 25.
    const many = { items: Array.from({ length: 30 }, (_, i) => ({ ...item, id: `a${i}`, statusId: 0.5 })) };
    const warnings = warningsOf(() => ApplicationBrandsResponse.fromJson(many));
    expect(warnings).toHaveLength(6);
    expect(warnings[5]).toContain('25 more');
  });
});

describe('date-times', () => {
  // .000123 seconds are 0 milliseconds and 123 microseconds. A Date counts in milliseconds, so the
  // rest has to be kept beside it in `micros`.
  it.each([
    ['a zoned value', '2024-03-05T10:20:30Z', true, 0],
    ['a local value with microseconds', '2024-03-05T10:20:30.000123', false, 123],
  ])('carries the kind of %s on the date itself', (_, text, utc, micros) => {
    const d = parseIsoDate(text)!;
    expect(d).toBeInstanceOf(DateTime);
    expect(d).toMatchObject({ utc, micros });
  });

  it('reads a local value without microseconds as a plain Date', () => {
    // Compares the prototype itself, because an instanceof check would also accept a class derived
    // from Date.
    expect(Object.getPrototypeOf(parseIsoDate('2024-03-05T10:20:30'))).toBe(Date.prototype);
  });

  // Out-of-range parts must not roll over into the next month or hour, as the Date constructor
  // would do with 30 February. 24 is an hour only at exactly 24:00.
  it.each(['2024-02-30', '2023-02-29', '2024-04-31', '2024-00-10', '2024-03-05T24:30', '2024-03-05T10:60', '2024-03-05T10:20:30.', '2024-03-05+3'])(
    'reads %s as no date-time',
    (text) => {
      expect(parseIsoDate(text)).toBeNull();
    },
  );

  // 24:00 on 5 March is midnight at the start of 6 March. Date.UTC maps the years 0 to 99 to 1900
  // to 1999, so the early instants are built in 2000 and moved by setUTCFullYear; 2000 is a leap
  // year and therefore has a 29 February to start from.
  it.each([
    ['a leap day', '2024-02-29T12:00:00Z', Date.UTC(2024, 1, 29, 12)],
    ['the end of a day', '2024-03-05T24:00:00Z', Date.UTC(2024, 2, 6)],
    ['a leap day of year 4', '0004-02-29T00:00:00Z', new Date(Date.UTC(2000, 1, 29)).setUTCFullYear(4)],
    ['the end of year 99', '0099-12-31T24:00Z', new Date(Date.UTC(2000, 0, 1)).setUTCFullYear(100)],
  ])('reads %s at its instant', (_, text, instant) => {
    expect(parseIsoDate(text)?.getTime()).toBe(instant);
  });

  it('reads a local date of the first century in that century', () => {
    // The local Date constructor maps a year of 50 to 1950 in the same way, which is the result
    // this excludes.
    expect(parseIsoDate('0050-06-15T08:30')?.getFullYear()).toBe(50);
  });
});

describe('records built on first use', () => {
  it('declares a shape only when a record is first read, once', () => {
    // A mock function, so that the number of times the shape is declared can be counted.
    const declare = jest.fn(() => ({ id: field.int(), name: field.text() }));
    const Lazy = defineModel('Lazy', declare);
    expect(declare).not.toHaveBeenCalled();
    expect(Lazy.fromJson({ id: 1, name: 'a', extra: true })).toEqual(Lazy.make({ id: 1, name: 'a' }));
    Lazy.fromJson({ id: 2 });
    // Two reads and one `make` have run by now, and the shape was still built just once.
    expect(declare).toHaveBeenCalledTimes(1);
  });

  it('a nested record declared later still reads, and its failures name the nested key', () => {
    // `Child` is not initialised yet on this line. That is no problem, because the function naming
    // it runs only at the first read, which has to come after both declarations.
    const Parent = defineModel('Parent', () => ({ children: field.list(Child.schema) }), { wireKeys: { children: 'kids' } });
    const Child = defineModel('Child', () => ({ code: field.required.int() }));
    const read = Parent.fromJson({ kids: [{ code: 7 }] });
    expect(equals(read.children?.[0], Child.make({ code: 7 }))).toBe(true);
    // The path uses the wire key `kids`, while `keys` below lists the field name `children`.
    expect(() => Parent.fromJson({ kids: [{}] })).toThrow(expect.objectContaining({ model: 'Parent', field: 'kids.0.code' }));
    expect(Parent.keys).toEqual(['children']);
  });
});
