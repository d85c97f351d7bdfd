/*
 * Checks the product list exchange in both directions. Requests are built with make and compared
 * as exact JSON text, because key names and order matter there. Answers are read with fromJson,
 * where some faults throw with a dotted path, some empty a single field, and null is accepted only
 * in certain lists. The last group covers copy, which changes a filter choice without touching the
 * original record.
 */
import { copy, equals, toJson, toJsonText } from './model';
import { Filter, FilterItem, FiltersItemRequest, OfferProductRequest, ProductBrand, ProductItem, ProductWrapperResponse } from './product';
import { readsAsAbsent } from './testing';

const parseError = (model: string, field: string) => expect.objectContaining({ name: 'ParseError', model, field });

describe('OfferProductRequest', () => {
  it('writes every key, with "search" null and "filters" empty when there are none', () => {
    // pageNumber, search and filtersRequest are left out on purpose: they must go out as 1, null
    // and an empty list, not vanish from the body.
    const body = OfferProductRequest.make({ refresh: false, recommendation: false, pageSize: 30 });
    expect(JSON.stringify(toJson(body))).toBe(
      '{"refresh":false,"recommendation":false,"pageSize":30,"pageNumber":1,"search":null,"filters":[]}',
    );
  });

  it('writes the chosen groups under "filters", each as "label" then "filtersRequest"', () => {
    const groups = [
      FiltersItemRequest.make({ label: 'Marka', items: ['a', 'b'] }),
      FiltersItemRequest.make({ label: '', items: [] }),
    ];
    // The name filtersRequest has two roles. On this record it is the property that is written as
    // "filters", while inside each group it is the wire key for the property items.
    const body = OfferProductRequest.make({ refresh: true, recommendation: true, pageSize: 20, search: 'ceket', filtersRequest: groups });
    const text =
      '{"refresh":true,"recommendation":true,"pageSize":20,"pageNumber":1,"search":"ceket",' +
      '"filters":[{"label":"Marka","filtersRequest":["a","b"]},{"label":"","filtersRequest":[]}]}';
    expect(JSON.stringify(toJson(body))).toBe(text);
    // The HTTP client may hand the record itself to the JSON writer.
    expect(toJsonText(body)).toBe(text);
    // Writing renames keys only in the output, so the record in memory still answers to items.
    expect(body.filtersRequest[0].items).toEqual(['a', 'b']);
  });

  it('refuses to be made without its switches or page size', () => {
    // The cast to never silences the compiler, so these calls prove that make checks its input at
    // run time. The second one passes a text where a boolean belongs.
    expect(() => OfferProductRequest.make({ refresh: false, recommendation: false } as never)).toThrow();
    expect(() => OfferProductRequest.make({ refresh: 'no', recommendation: false, pageSize: 20 } as never)).toThrow();
  });
});

describe('FiltersItemRequest', () => {
  it('reads its values from "filtersRequest", not from "items"', () => {
    // Both keys are sent with different values, so the result shows which one is read. The stray
    // items key is ignored and is not written back.
    const r = FiltersItemRequest.fromJson({ label: 'Renk', filtersRequest: ['kırmızı'], items: ['mavi'] });
    expect(r.items).toEqual(['kırmızı']);
    expect(toJson(r)).toEqual({ label: 'Renk', filtersRequest: ['kırmızı'] });
    expect(FiltersItemRequest.fromJson({ label: 'Renk' }).items ?? null).toBeNull();
    // Here an absent list is written as null, unlike the filters of OfferProductRequest, which
    // default to an empty list.
    expect(toJson(FiltersItemRequest.fromJson({}))).toEqual({ label: null, filtersRequest: null });
  });

  it.each([
    ['filtersRequest.1', { filtersRequest: ['a', null] }],
    ['filtersRequest.0', { filtersRequest: [3] }],
    ['filtersRequest', { filtersRequest: 'a' }],
    ['label', { label: 1 }],
  ])('fails a wrong %s, named by its wire key', (key, json) => {
    // The error carries the wire key, not the property name items, so it can be matched against
    // the JSON that was received. Null entries are refused in this list.
    expect(() => FiltersItemRequest.fromJson(json)).toThrow(parseError('FiltersItemRequest', key));
  });

  it('compares values in order', () => {
    const a = FiltersItemRequest.make({ label: 'Marka', items: ['a', 'b'] });
    expect(equals(a, FiltersItemRequest.fromJson({ label: 'Marka', filtersRequest: ['a', 'b'] }))).toBe(true);
    // The same values in another order make a different record, so a caller who wants to ignore
    // order must sort first.
    expect(equals(a, FiltersItemRequest.make({ label: 'Marka', items: ['b', 'a'] }))).toBe(false);
  });
});

describe('ProductWrapperResponse', () => {
  const product = {
    offerId: 'p1',
    title: 'Ceket',
    labels: [{ label: 'İndirim', color: '#00ff00' }],
    price: '1.299,90 TL',
    listPrice: '1.499,90 TL',
    discount: 10,
    url: 'https://shop.test/p 1',
    brand: { brandId: 'b1', commissionFee: '%8' },
  };
  // The trailing null is a choice the server may send, and it is used below to show that null
  // entries survive.
  const filter = { label: 'Marka', labelOrigin: 'brand', items: [{ label: 'A', value: 'a', count: 3, isSelected: true }, null] };

  it('reads {} with every field empty', () => {
    expect(Object.values(toJson(ProductWrapperResponse.fromJson({}))).every((v) => v === null)).toBe(true);
  });

  it('keeps null rows, groups and choices as null entries', () => {
    const r = ProductWrapperResponse.fromJson({ productList: { items: [null, {}], filters: [filter, null], enableFilters: true } });
    const list = r.productList!;
    expect(list.items?.[0]).toBeNull();
    // An empty object is a real row whose fields are all empty, and must not be confused with the
    // null row before it.
    expect(Object.values(toJson(list.items![1]!)).every((v) => v === null)).toBe(true);
    expect(list.filters?.[1]).toBeNull();
    expect(list.filters?.[0]?.items?.[1]).toBeNull();
    // The nulls must also survive a trip through text, since dropping them would shift the
    // positions of later entries.
    expect(equals(ProductWrapperResponse.fromJson(JSON.parse(toJsonText(r))), r)).toBe(true);
  });

  it('tells an empty product list from an absent one', () => {
    expect(ProductWrapperResponse.fromJson({ productList: { items: [] } }).productList?.items).toEqual([]);
    expect(equals(ProductWrapperResponse.fromJson({ productList: { items: [] } }), ProductWrapperResponse.fromJson({ productList: {} }))).toBe(false);
  });

  it('reads prices as texts and the discount as a whole number', () => {
    const r = ProductItem.fromJson(product);
    // The price keeps its separators and currency exactly as sent, because it is text to show and
    // not a number to calculate with.
    expect(r.price).toBe('1.299,90 TL');
    expect(r.discount).toBe(10);
    expect(r.brand?.commissionFee).toBe('%8');
  });

  it.each([
    ['productList.items.0.price', { productList: { items: [{ price: 1299.9 }] } }],
    ['productList.items.0.labels.0', { productList: { items: [{ labels: [null] }] } }],
    ['productList.items.0.tags.0', { productList: { items: [{ tags: [null] }] } }],
    ['productList.items.0.categories.0', { productList: { items: [{ categories: [1] }] } }],
    ['productList.items.0.brand', { productList: { items: [{ brand: [] }] } }],
    ['productList.items.1', { productList: { items: [null, 'x'] } }],
    ['productList.filters.0.items.0.isSelected', { productList: { filters: [{ items: [{ isSelected: 'true' }] }] } }],
    ['productList.items', { productList: { items: {} } }],
    ['productList', { productList: [] }],
    ['productList.enableSearch', { productList: { enableSearch: 1 } }],
  ])('fails a wrong %s', (key, json) => {
    // Null is accepted for rows, groups and choices but not for labels, tags or categories, so
    // those rows throw. Positions count null entries, which is why the 'x' after a null row is
    // reported as productList.items.1. A price sent as a number fails as well.
    expect(() => ProductWrapperResponse.fromJson(json)).toThrow(parseError('ProductWrapperResponse', key));
  });

  it.each([
    ['productList.items.0.discount', { productList: { items: [{ ...product, discount: 10.5 }, product] } }],
    ['productList.items.1.labels.0.color', { productList: { items: [null, { ...product, labels: [{ label: 'İndirim', color: 'yeşil' }] }] } }],
    ['productList.filters.0.items.0.count', { productList: { filters: [{ ...filter, items: [{ label: 'A', count: 2.5 }] }] } }],
  ])('reads a malformed %s as empty and the rest as sent', (path, json) => {
    // Fractions in whole-number fields and a colour that is not hex text empty only that field,
    // even deep inside nested lists. The good product and the null row beside them stay as they
    // were.
    expect(readsAsAbsent(ProductWrapperResponse, json, path)).toBe(true);
  });

  it('leaves an offer-style "commissionFeee" out of the product brand', () => {
    // The key sent here has three e's at the end. It is not declared on this model, so it is
    // ignored without an error and commissionFee stays empty.
    expect(ProductBrand.fromJson({ commissionFeee: '%8' }).commissionFee ?? null).toBeNull();
  });
});

describe('Filter and FilterItem copies', () => {
  it('replace only the given fields and stay records of their type', () => {
    const group = Filter.fromJson({ label: 'Marka', labelOrigin: 'brand', items: [{ label: 'A', value: 'a', count: 3 }] });
    const choice = group.items![0]!;
    // copy returns a new record with isSelected set. The checks below confirm that the other
    // fields carry over and that choice itself is still unticked.
    const ticked = copy(choice, { isSelected: true });
    expect(ticked).toMatchObject({ label: 'A', value: 'a', count: 3, isSelected: true });
    expect(choice.isSelected ?? null).toBeNull();
    // Equality also compares the model, so this would fail if copy returned a plain object with
    // the same fields.
    expect(equals(ticked, FilterItem.fromJson({ label: 'A', value: 'a', count: 3, isSelected: true }))).toBe(true);

    // Changing one choice means copying twice, first the choice and then the group that holds it.
    // The list given here replaces the old one whole, so choices left out of it would be lost.
    const next = copy(group, { items: [ticked] });
    expect(next.labelOrigin).toBe('brand');
    expect(equals(next, group)).toBe(false);
    expect(toJson(next)).toEqual({ label: 'Marka', labelOrigin: 'brand', items: [{ label: 'A', value: 'a', count: 3, isSelected: true }] });
    // The copy is frozen like a record, so a later change has to go through copy again.
    expect(Object.isFrozen(next)).toBe(true);
  });
});
