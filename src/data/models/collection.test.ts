/*
 * Pins the collection list and the detail of one collection, from reading JSON to writing it back.
 * The cases cover absent against empty lists, row order, the sent link count and error paths.
 * Wrong texts and lists make the read throw, while a malformed count is read as empty.
 */
import { equals, toJson, toJsonText } from './model';
import { CollectionDetailResponse, CollectionsResponse } from './collection';
import { readsAsAbsent } from './testing';

const parseError = (model: string, field: string) => expect.objectContaining({ name: 'ParseError', model, field });

describe('collection answers', () => {
  it.each([
    ['CollectionsResponse', CollectionsResponse],
    ['CollectionDetailResponse', CollectionDetailResponse],
  ] as const)('%s reads {} with every field empty', (_name, model) => {
    // The values are checked after toJson, where an absent field shows as null.
    expect(Object.values(toJson(model.fromJson({}))).every((v) => v === null)).toBe(true);
  });

  it('tells an empty collection list from an absent one and compares entries in order', () => {
    const a = { id: 'c1', title: 'Favoriler', linkCount: 4 };
    const b = { id: 'c2', title: 'Kış' };
    expect(equals(CollectionsResponse.fromJson({ collectionList: [] }), CollectionsResponse.fromJson({}))).toBe(false);
    // The same two entries swapped are not equal, so a reordered list counts as a change.
    expect(equals(CollectionsResponse.fromJson({ collectionList: [a, b] }), CollectionsResponse.fromJson({ collectionList: [b, a] }))).toBe(false);
  });

  it('keeps the sent link count beside the rows it actually has', () => {
    const r = CollectionDetailResponse.fromJson({ linkCount: 3, links: [{ id: 'l1' }, { id: 'l2', affiliateUrl: 'https://x.test/a b' }] });
    // The count is 3 while two rows came: it is the server's figure and is not worked out from
    // links.length.
    expect(r.linkCount).toBe(3);
    expect(r.links).toHaveLength(2);
    // The space in the address stays as sent; reading does not encode or reject it.
    expect(r.links?.[1].affiliateUrl).toBe('https://x.test/a b');
    // Positions 5 and 6 of the written keys must be publicUrl and then url, so inserting a field
    // before them breaks this test.
    expect(Object.keys(toJson(r)).slice(5, 7)).toEqual(['publicUrl', 'url']);
  });

  it.each([
    ['CollectionDetailResponse', 'links.0', { links: [null] }],
    ['CollectionDetailResponse', 'createDate', { createDate: 20240101 }],
    ['CollectionsResponse', 'collectionList.0.id', { collectionList: [{ id: 12 }] }],
    ['CollectionsResponse', 'collectionList', { collectionList: {} }],
  ])('%s fails a wrong %s', (name, key, json) => {
    const model = name === 'CollectionsResponse' ? CollectionsResponse : CollectionDetailResponse;
    // Ids are texts here, so the number 12 fails, and the path names the entry by its position in
    // the list.
    expect(() => model.fromJson(json)).toThrow(parseError(name, key));
  });

  it.each([
    ['CollectionDetailResponse', 'linkCount', { id: 'c1', linkCount: 4.5 }],
    ['CollectionsResponse', 'collectionList.0.linkCount', { collectionList: [{ id: 'c1', linkCount: '4' }] }],
  ])('%s reads a malformed %s as empty and the rest as sent', (name, path, json) => {
    const model = name === 'CollectionsResponse' ? CollectionsResponse : CollectionDetailResponse;
    // The id 'c1' beside each bad count has to survive, whether the count is a fraction or a text.
    expect(readsAsAbsent(model, json, path)).toBe(true);
  });

  it('survives a trip through JSON text', () => {
    const r = CollectionDetailResponse.fromJson({ id: 'c1', links: [{ id: 'l1', created: '01.02.2024' }], statusCode: 200 });
    // The dotted date in created is carried as plain text, so it needs no ISO form to survive the
    // trip.
    expect(equals(CollectionDetailResponse.fromJson(JSON.parse(toJsonText(r))), r)).toBe(true);
  });
});
