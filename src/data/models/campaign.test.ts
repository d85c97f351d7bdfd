/*
 * Pins the campaign and offer list answers, which wrap the same page model under different keys.
 * One sample page is fed to both answers and to the page model alone, to check key names, filter
 * groups, row order and errors. Wrong containers and texts throw; malformed numbers are dropped.
 */
import { equals, toJson, toJsonText } from './model';
import { CampaignList, CampaingResponse, OffersBidResponse } from './campaign';
import { readsAsAbsent } from './testing';

const parseError = (model: string, field: string) => expect.objectContaining({ name: 'ParseError', model, field });

/**
 * Shared by several tests, so it must not be changed in place. The second item has just an id,
 * which makes the two rows differ when reversed.
 */
const page = {
  items: [{ offerId: 'o1', title: 'Kampanya', price: 10 }, { offerId: 'o2' }],
  filters: [{ label: 'Kategori', filtersRequest: ['moda', 'spor'] }],
  currentPage: 1,
  totalPage: 3,
  itemCount: 40,
};

describe('campaign and offer list answers', () => {
  it.each([
    ['CampaingResponse', CampaingResponse],
    ['OffersBidResponse', OffersBidResponse],
  ] as const)('%s reads {} with every field empty', (_name, model) => {
    expect(Object.values(toJson(model.fromJson({}))).every((v) => v === null)).toBe(true);
  });

  it('each reads its page only from its own key', () => {
    // A page under the other answer's key is ignored without an error, so mixing up the two models
    // shows as an empty list.
    expect(CampaingResponse.fromJson({ offerList: page }).campaignList ?? null).toBeNull();
    expect(OffersBidResponse.fromJson({ campaignList: page }).offerList ?? null).toBeNull();
    expect(CampaingResponse.fromJson({ campaignList: page }).campaignList?.totalPage).toBe(3);
  });

  it('reads filter groups in request form', () => {
    const [group] = OffersBidResponse.fromJson({ offerList: page }).offerList?.filters ?? [];
    expect(group.label).toBe('Kategori');
    // The wire key filtersRequest is read into the field items, so code uses items while JSON
    // keeps the longer name.
    expect(group.items).toEqual(['moda', 'spor']);
  });

  it('tells an empty page from an absent one and compares rows in order', () => {
    expect(equals(CampaignList.fromJson({ items: [] }), CampaignList.fromJson({}))).toBe(false);
    // The spread copies the array first, because reverse works in place and would alter the shared
    // page.
    const reversed = { ...page, items: [...page.items].reverse() };
    expect(equals(CampaignList.fromJson(page), CampaignList.fromJson(reversed))).toBe(false);
    expect(equals(CampaignList.fromJson(page), CampaignList.fromJson(page))).toBe(true);
  });

  it.each([
    ['campaignList.items.0', { campaignList: { items: [null] } }],
    ['campaignList.filters.0', { campaignList: { filters: [null] } }],
    ['campaignList.filters.0.filtersRequest.0', { campaignList: { filters: [{ filtersRequest: [1] }] } }],
    ['campaignList.items', { campaignList: { items: {} } }],
    ['campaignList', { campaignList: 'sayfa' }],
    ['exception', { exception: 500 }],
  ])('fails a wrong %s', (key, json) => {
    // Error paths use wire names: a bad filter entry is reported under filtersRequest.0, not under
    // items.0.
    expect(() => CampaingResponse.fromJson(json)).toThrow(parseError('CampaingResponse', key));
  });

  it.each([
    ['campaignList.totalPage', { campaignList: { totalPage: 3.5, currentPage: 1 } }],
    ['campaignList.items.0.price', { campaignList: { items: [{ price: '10', title: 'a' }, { price: 10 }] } }],
  ])('reads a malformed %s as empty and the rest as sent', (path, json) => {
    // The valid neighbours, such as currentPage 1 or the second row's price 10, must be kept while
    // 3.5 and '10' read as empty.
    expect(readsAsAbsent(CampaingResponse, json, path)).toBe(true);
  });

  it('survives a trip through JSON text', () => {
    const r = CampaingResponse.fromJson({ campaignList: page, statusCode: 200 });
    // The filter groups go through this trip too, so toJson has to write them under a key that
    // fromJson reads.
    expect(equals(CampaingResponse.fromJson(JSON.parse(toJsonText(r))), r)).toBe(true);
  });
});
