/*
 * Checks the home dashboard answer and the offer card inside it. One complete `home` object serves
 * as the base, and the cases replace a single part of it: structural faults must fail the read
 * with the path of the fault, while malformed numbers and colours must cost only their own field.
 * The remaining cases cover defaults, equality and the immutability of lists.
 */
import { equals, toJson, toJsonText } from './model';
import { ApprovedCooperations, OfferBrand, OfferHomeModel, SpecialOffers } from './home';
import { ProductBrand } from './product';
import { readsAsAbsent } from './testing';

const parseError = (model: string, field: string) => expect.objectContaining({ name: 'ParseError', model, field });

/**
 * The key ends in three e's because that is the spelling the offer brand reads.
 */
const brand = { brandId: 'b1', title: 'Marka', imageUrl: 'logo', offerId: 'o1', commissionFeee: '%10', permissionLevel: 1 };
const offer = {
  offerId: 'o1',
  title: 'Kış indirimi',
  categories: ['moda'],
  tags: ['yeni'],
  labels: [{ label: 'Yeni', color: '#ff0000' }],
  price: 100,
  discount: 15,
  quantity: 3,
  clickAction: 'DetailScreen',
  brand,
};
const home = {
  walletSummary: { title: 'Cüzdan', amountTop: '₺120,00' },
  slider: [{ sliderId: 's1', imageUrl: 'img', targetUrl: 'https://x.test', order: 1 }],
  specialOffers: [offer],
  approvedCooperations: { count: 2, title: 'Onaylı' },
  unApprovedApplication: { count: 1 },
  recentOffers: [],
  categories: [{ id: 'c1', name: 'Moda', offerCount: 4 }],
  tipOfTheDay: { title: 'İpucu', targetUrl: 'https://x.test/tip' },
  brands: [brand],
  collectionCount: 3,
};

describe('OfferHomeModel', () => {
  // Absent, null and of the wrong kind are three ways to miss a required record, and they all
  // report the same key.
  it.each([
    [{}, 'walletSummary'],
    [{ walletSummary: null }, 'walletSummary'],
    [{ walletSummary: [] }, 'walletSummary'],
  ])('fails %j: the wallet summary is required', (json, key) => {
    expect(() => OfferHomeModel.fromJson(json)).toThrow(parseError('OfferHomeModel', key));
  });

  it('reads a bare wallet summary with no lists, no inner records and a zero collection count', () => {
    const r = OfferHomeModel.fromJson({ walletSummary: {} });
    // `toJson` writes null for a field without a value, so this covers every field of the summary
    // without naming them.
    expect(Object.values(toJson(r.walletSummary)).every((v) => v === null)).toBe(true);
    // The loose comparison accepts undefined as well as null for an empty field.
    expect([r.slider, r.specialOffers, r.recentOffers, r.categories, r.brands, r.tipOfTheDay, r.approvedCooperations].every((v) => v == null)).toBe(true);
    expect(r.collectionCount).toBe(0);
    // Null counts as absent for a defaulted field, so it reads as 0 and not as null.
    expect(OfferHomeModel.fromJson({ walletSummary: {}, collectionCount: null }).collectionCount).toBe(0);
  });

  it('reads a full answer and survives a trip through JSON text', () => {
    // The dashboard declares no envelope fields, so these two keys are unknown to it. They are
    // dropped, which is why the record equals the one read from plain `home` at the end.
    const r = OfferHomeModel.fromJson({ ...home, statusCode: 200, exception: 'x' });
    expect(r.walletSummary.amountTop).toBe('₺120,00');
    expect(r.specialOffers?.[0].brand?.commissionFeee).toBe('%10');
    expect(r.unApprovedApplication?.count).toBe(1);
    expect(r.recentOffers).toEqual([]);
    expect(Object.keys(toJson(r))).not.toContain('statusCode');
    expect(equals(OfferHomeModel.fromJson(JSON.parse(toJsonText(r))), r)).toBe(true);
    expect(equals(r, OfferHomeModel.fromJson(home))).toBe(true);
  });

  it('tells an empty slider from an absent one', () => {
    const empty = OfferHomeModel.fromJson({ walletSummary: {}, slider: [] });
    expect(empty.slider).toEqual([]);
    // [] means the list was sent without entries, no key means it was not sent; equality keeps the
    // two apart.
    expect(equals(empty, OfferHomeModel.fromJson({ walletSummary: {} }))).toBe(false);
  });

  // The paths count from zero at each level: with tags ['a', null] the fault is at
  // `specialOffers.0.tags.1`. A null is refused as a list element even though the list itself may
  // be absent.
  it.each([
    ['slider.0', { ...home, slider: [null] }],
    ['specialOffers.0.tags.1', { ...home, specialOffers: [{ ...offer, tags: ['a', null] }] }],
    ['specialOffers.0.labels.0', { ...home, specialOffers: [{ ...offer, labels: [null] }] }],
    ['specialOffers.0.brand', { ...home, specialOffers: [{ ...offer, brand: 'Marka' }] }],
    ['approvedCooperations', { ...home, approvedCooperations: [] }],
    ['tipOfTheDay.title', { ...home, tipOfTheDay: { title: 1 } }],
    ['walletSummary.amountTop', { ...home, walletSummary: { amountTop: 120 } }],
  ])('fails a wrong %s', (key, json) => {
    expect(() => OfferHomeModel.fromJson(json)).toThrow(parseError('OfferHomeModel', key));
  });

  // Values are not converted: '100' is no price and '1' no order. A colour has to be a text, so a
  // number is as malformed there as the word 'mor'.
  it.each([
    ['collectionCount', { ...home, collectionCount: 2.5 }],
    ['slider.0.order', { ...home, slider: [{ sliderId: 's1', order: '1' }] }],
    ['specialOffers.0.price', { ...home, specialOffers: [{ ...offer, price: '100' }, offer] }],
    ['specialOffers.0.quantity', { ...home, specialOffers: [{ ...offer, quantity: 1.5 }] }],
    ['specialOffers.0.labels.0.color', { ...home, specialOffers: [{ ...offer, labels: [{ label: 'Yeni', color: 'mor' }] }] }],
    ['specialOffers.0.labels.0.color', { ...home, specialOffers: [{ ...offer, labels: [{ label: 'Yeni', color: 0xff3c3f66 }] }] }],
    ['categories.0.offerCount', { ...home, categories: [{ id: 'c1', offerCount: '4' }] }],
    ['brands.0.permissionLevel', { ...home, brands: [{ ...brand, permissionLevel: true }] }],
  ])('reads a malformed %s as its fallback and the rest as sent', (path, json) => {
    expect(readsAsAbsent(OfferHomeModel, json, path)).toBe(true);
  });

  it('reads a malformed collection count as its default 0', () => {
    // The base object sends 3, so a result of 0 shows that '3' was neither converted nor replaced
    // by the earlier value.
    expect(OfferHomeModel.fromJson({ ...home, collectionCount: '3' }).collectionCount).toBe(0);
  });
});

describe('SpecialOffers', () => {
  it('reads prices from any JSON number', () => {
    const r = SpecialOffers.fromJson({ price: 100, listPrice: 129.9, discountedPrice: 0, discount: 15 });
    // A price of 0 is a real value and must not be taken for an empty one.
    expect([r.price, r.listPrice, r.discountedPrice, r.discount]).toEqual([100, 129.9, 0, 15]);
    expect(equals(SpecialOffers.fromJson({ price: 100 }), SpecialOffers.fromJson({ price: 100.0 }))).toBe(true);
  });

  it('leaves a product-style "commissionFee" out of the offer brand', () => {
    // With two e's the key is unknown to the offer brand and is dropped. The output still lists
    // `commissionFeee`, since a field without a value keeps its key.
    const r = SpecialOffers.fromJson({ brand: { brandId: 'b1', commissionFee: '%5' } });
    expect(r.brand?.commissionFeee ?? null).toBeNull();
    expect(Object.keys(toJson(r.brand!))).toContain('commissionFeee');
    expect(Object.keys(toJson(r.brand!))).not.toContain('commissionFee');
  });

  it('keeps the two Brand records apart although both print as Brand', () => {
    const json = { brandId: 'b1', title: 'Marka' };
    // Name and content are the same on both sides, so equality has to depend on the model a record
    // was read by, not on the name it prints.
    expect(equals(OfferBrand.fromJson(json), ProductBrand.fromJson(json))).toBe(false);
    expect(equals(OfferBrand.fromJson(json), OfferBrand.fromJson(json))).toBe(true);
  });

  it('hands out lists that cannot be changed', () => {
    const r = SpecialOffers.fromJson(offer);
    // The casts remove the readonly types so that the calls compile; the lists then refuse the
    // change at run time, and the checks below confirm their content.
    expect(() => (r.tags as string[]).push('x')).toThrow(TypeError);
    expect(() => (r.labels as unknown[]).splice(0, 1)).toThrow(TypeError);
    expect(r.tags).toEqual(['yeni']);
    expect(r.labels).toHaveLength(1);
  });

  it('compares counter cards field by field', () => {
    // For a single text, null and absent are equal, in contrast to an absent and an empty list.
    expect(equals(ApprovedCooperations.fromJson({ count: 2 }), ApprovedCooperations.fromJson({ count: 2, title: null }))).toBe(true);
    expect(equals(ApprovedCooperations.fromJson({ count: 2 }), ApprovedCooperations.fromJson({ count: 3 }))).toBe(false);
  });
});
