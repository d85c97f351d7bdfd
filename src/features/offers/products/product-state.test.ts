/*
 * Checks the pure functions that turn the drawer's groups into a request and change their ticks.
 * Small builders make groups with absent parts on purpose, since groups, options, labels and
 * values may be null. Expectations compare wire JSON for requests and a plain table of ticks for
 * the drawer.
 */
import { Filter, FilterItem } from '@/data/models';
import { toJson } from '@/data/models/model';

import { anyTicked, filterRequests, optionText, productRequest, startupQuery, tickByLabel, type Groups } from './product-state';

const opt = (label: string | null, value: string | null, isSelected?: boolean, count: number | null = 1) =>
  FilterItem.make({ label, value, count, isSelected });
const group = (label: string | null, ...items: (FilterItem | null)[]) => Filter.make({ label, labelOrigin: label, items });

/**
 * Between them the groups hold ticked and unticked options, a null group, a null option, a ticked
 * option without value and a group with no items list.
 */
const groups: Groups = [
  group('Kategori', opt('Moda', 'moda', true), opt('Spor', 'spor'), opt('Teknoloji', 'tek', true)),
  group('Marka', opt('Lavinya', 'b-1')),
  null,
  group(null, opt('Boş', null, true), null),
  Filter.make({ label: 'Fiyat' }),
];

/**
 * Reduces groups to their isSelected values; null stands for an option that was given no tick
 * state, which differs from an explicit false.
 */
const ticks = (gs: Groups) => (gs ?? []).map((g) => (g?.items ?? []).map((o) => o?.isSelected ?? null));

describe('the filter request', () => {
  it('sends every group in order, untouched ones empty, absent labels and values as texts', () => {
    expect(filterRequests(groups).map(toJson)).toEqual([
      { label: 'Kategori', filtersRequest: ['moda', 'tek'] },
      { label: 'Marka', filtersRequest: [] },
      { label: '', filtersRequest: [] },
      { label: '', filtersRequest: ['null'] },
      { label: 'Fiyat', filtersRequest: [] },
    ]);
  });

  it.each([[null], [undefined], [[]]])('is an empty list without groups (%p)', (gs) => {
    expect(filterRequests(gs)).toEqual([]);
  });

  it.each([
    ['start-up, catalogue', { ...startupQuery(false) }, { refresh: false, recommendation: false, pageSize: 30, search: null, filters: [] }],
    ['start-up, for you', { ...startupQuery(true) }, { refresh: false, recommendation: true, pageSize: 20, search: null, filters: [] }],
    [
      'a search',
      { refresh: false, recommendation: true, pageSize: 20, search: 'çanta' },
      { refresh: false, recommendation: true, pageSize: 20, search: 'çanta', filters: [] },
    ],
  ])('%s goes out as page 1 with its keys', (_, query, wire) => {
    // The query has no page number; productRequest adds the 1, so it is stated once here for the
    // three rows.
    expect(toJson(productRequest(query))).toEqual({ ...wire, pageNumber: 1 });
  });
});

describe('ticking by label', () => {
  // One label in two groups with different values, to show that the value plays no part in
  // matching.
  const twins: Groups = [group('A', opt('Kırmızı', 'r1'), opt('Mavi', 'b1')), group('B', opt('Kırmızı', 'r2'))];

  it.each<[string, Groups, FilterItem, boolean, (boolean | null)[][]]>([
    ['ticks the same label in every group', twins, opt('Kırmızı', 'x'), true, [[true, null], [true]]],
    ['leaves other labels alone', twins, opt('Mavi', 'b1'), true, [[null, true], [null]]],
    ['an unknown label changes nothing', twins, opt('Yeşil', 'g'), true, [[null, null], [null]]],
    ['options without label match each other', [group('A', opt(null, '1'), opt('x', '2'))], opt(null, '9'), true, [[true, null]]],
  ])('%s', (_, gs, option, selected, expected) => {
    expect(ticks(tickByLabel(gs, option, selected))).toEqual(expected);
  });

  it('unticking one twin unticks them all; values and counts are kept', () => {
    const on = tickByLabel(twins, opt('Kırmızı', 'r1'), true);
    const off = tickByLabel(on, opt('Kırmızı', 'r2'), false);
    // The option in group A was ticked through r1 and is unticked through r2. It ends as false,
    // while Mavi, whose label did not match, keeps null.
    expect(ticks(off)).toEqual([[false, null], [false]]);
    expect(anyTicked(on)).toBe(true);
    expect(anyTicked(off)).toBe(false);
    expect(off[0]?.items?.[0]).toMatchObject({ value: 'r1', count: 1 });
  });

  it('keeps absent groups and options in place', () => {
    // The null group yields null and the null option still counts towards the 2, so positions,
    // which the drawer uses as keys, do not shift.
    expect(tickByLabel([null, group('A', null, opt('x', '1'))], opt('x', '1'), true).map((g) => g?.items?.length ?? null)).toEqual([null, 2]);
  });

  it.each([
    [opt('Moda', 'm', false, 12), 'Moda (12)'],
    [opt(null, 'm', false, null), 'null (null)'],
    [null, 'null (null)'],
  ])('shows %p as %p', (o, text) => {
    expect(optionText(o)).toBe(text);
  });
});
