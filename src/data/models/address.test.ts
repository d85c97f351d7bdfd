/*
 * Pins the city and town answers, which each hold one list of key and value pairs. The cases
 * separate an absent list from an empty one, wrong shapes that throw from a malformed key that is
 * dropped, and equal content from equal type.
 */
import { equals, toJson } from './model';
import { CitiesResponse, TownsResponse } from './address';
import { readsAsAbsent } from './testing';

const parseError = (model: string, field: string) => expect.objectContaining({ name: 'ParseError', model, field });

describe('address answers', () => {
  it('read {} as no list and write the one key back as null', () => {
    const r = CitiesResponse.fromJson({});
    expect(r.cities ?? null).toBeNull();
    // toEqual tells null from a missing key, so the key has to be written even when no list came.
    expect(toJson(r)).toEqual({ cities: null });
  });

  it('tell an empty list from an absent one and ignore envelope keys', () => {
    const r = CitiesResponse.fromJson({ cities: [], statusCode: 200, exception: 'x' });
    expect(r.cities).toEqual([]);
    // An empty list means the server sent no entries, an absent one that it sent no list; equals
    // must keep them apart.
    expect(equals(r, CitiesResponse.fromJson({}))).toBe(false);
    expect(toJson(r)).toEqual({ cities: [] });
  });

  it('reads a town with a key and no name', () => {
    const [town] = TownsResponse.fromJson({ towns: [{ key: 7 }] }).towns ?? [];
    expect(town.key).toBe(7);
    // The ?? null lets the test accept either undefined or null for an absent field.
    expect(town.value ?? null).toBeNull();
  });

  it.each([
    ['TownsResponse', { towns: [{ key: 7, value: 34 }] }, 'towns.0.value'],
    ['TownsResponse', { towns: [null] }, 'towns.0'],
    ['CitiesResponse', { cities: {} }, 'cities'],
    ['CitiesResponse', { cities: 'İstanbul' }, 'cities'],
  ])('%s fails %j naming %s', (name, json, key) => {
    // The name both picks the model and is expected in the error, so the two cannot drift apart.
    const model = name === 'TownsResponse' ? TownsResponse : CitiesResponse;
    expect(() => model.fromJson(json)).toThrow(parseError(name, key));
  });

  it('reads a town whose key is a text as a town without a key', () => {
    // The second town has a valid key 8, so the case also covers a good entry beside a bad one.
    expect(readsAsAbsent(TownsResponse, { towns: [{ key: '7', value: 'Kadıköy' }, { key: 8 }] }, 'towns.0.key')).toBe(true);
  });

  it('compare by type and by entries in order', () => {
    const entries = [{ key: 1, value: 'Adana' }, { key: 34, value: 'İstanbul' }];
    expect(equals(TownsResponse.fromJson({ towns: entries }), TownsResponse.fromJson({ towns: entries }))).toBe(true);
    expect(equals(TownsResponse.fromJson({ towns: entries }), TownsResponse.fromJson({ towns: [...entries].reverse() }))).toBe(false);
    // The two models differ in name and list key, so the same entries do not make them equal.
    expect(equals(CitiesResponse.fromJson({ cities: entries }), TownsResponse.fromJson({ towns: entries }))).toBe(false);
  });
});
