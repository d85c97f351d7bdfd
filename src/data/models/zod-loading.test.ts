// The browser's runtime: zod is a chunk loaded on demand, and flat records are read and made before it.
import { defineModel, field, ParseError } from './model';
import { ZodNotLoaded } from './zod-not-loaded';
import { loadZod, zod, zodLoaded } from './zod-runtime';

// jest hoists these above the imports.
jest.mock('./zod-runtime', () => jest.requireActual('./zod-runtime.web'));
// Hands over the real zod through a promise, so loading still finishes in a later step, as a
// fetched chunk would.
jest.mock('./zod-chunk', () => ({ importZod: () => Promise.resolve(jest.requireActual('zod')) }));

/**
 * Mixes a plain field, two defaults and a date, and renames id to Id on the wire.
 */
const Flat = defineModel(
  'Flat',
  () => ({ id: field.int(), on: field.defaulted.bool(false), tags: field.defaulted.list(field.required.text()), at: field.date() }),
  { wireKeys: { id: 'Id' } },
);
const Nested = defineModel('Nested', () => ({ items: field.list(Flat.schema) }));

// Must run before the block that loads zod: the runtime keeps what it loaded in module variables
// and has no way to unload it.
describe('before zod is loaded', () => {
  it('reads and makes flat records, defaults and dates included', () => {
    expect(zodLoaded()).toBe(false);
    const read = Flat.fromJson({ Id: 3, at: '2024-03-05T10:20:30Z', extra: 1 });
    // Month 2 is March, as Date.UTC counts months from 0.
    expect(read).toEqual({ id: 3, on: false, tags: [], at: new Date(Date.UTC(2024, 2, 5, 10, 20, 30)) });
    expect(Object.isFrozen(read) && Object.isFrozen(read.tags)).toBe(true);
    // A record handed back in is read under its field names.
    const undated = Flat.fromJson({ Id: 4, tags: ['a'] });
    expect(Flat.fromJson(undated)).toEqual(undated);
    expect(Flat.make({ id: 1, on: true })).toEqual({ id: 1, on: true, tags: [] });
  });

  it.each([
    ['a value only zod can judge', Flat, { Id: 1.5 }],
    ['a record with a nested record', Nested, { items: [] }],
  ])('leaves %s to zod', (_, model, json) => {
    // Undefined means the quick reader cannot decide; fromJson then needs zod and throws while it
    // is missing. Even an empty list of records counts as nested.
    expect(model.readWithoutZod(json)).toBeUndefined();
    expect(() => model.fromJson(json)).toThrow(ZodNotLoaded);
  });

  it('zod itself is not there', () => {
    expect(() => zod()).toThrow(ZodNotLoaded);
  });
});

describe('once zod is loaded', () => {
  it('loads once, however often it is asked for', async () => {
    const first = loadZod();
    // Compared by identity before the first call has settled, so callers that overlap share one
    // load.
    expect(loadZod()).toBe(first);
    await first;
    expect(zodLoaded()).toBe(true);
  });

  it('reads nested records and names what does not fit', () => {
    // Nested items get their defaults too: only Id was sent, yet on is false and tags is [].
    expect(Nested.fromJson({ items: [{ Id: 2 }] }).items?.[0]).toEqual({ id: 2, on: false, tags: [] });
    // The error names the wire key Id, not the field name id.
    expect(() => Flat.fromJson({ Id: 1.5 })).toThrow(expect.objectContaining({ model: 'Flat', field: 'Id' }));
    expect(() => Flat.fromJson({ Id: 1.5 })).toThrow(ParseError);
  });
});
