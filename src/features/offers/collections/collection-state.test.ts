/*
 * Pins the pure functions behind the collection pages: title filtering, the choice of view and the
 * web title size. No component is rendered; states are built from the initial one with copy and
 * passed straight to the functions.
 */
import { CollectionList } from '@/data/models';

import { collectionsView, filterCollections, fittedTitleSize, initialCollectionsState, searched } from './collection-state';
import { copy } from '@/data/models/model';

const c = (id: string, title: string | null) => CollectionList.make({ id, title });
/**
 * The titles differ in letter case, in dotted and dotless i and in a double space, and one is
 * null. That is why ' Kış' with its leading space finds just '4', and 'ist' misses 'İstanbul'.
 */
const all = [c('1', 'Kış Modası'), c('2', 'kış kahvesi'), c('3', null), c('4', 'Yaz  Kışı'), c('5', 'İstanbul')];
const ids = (list: readonly CollectionList[]) => list.map((x) => x.id);

describe('the collection filter', () => {
  it.each([
    ['Kış', ['1', '4']],
    ['kış', ['2']],
    ['KIŞ', []],
    ['ış', ['1', '2', '4']],
    [' Kış', ['4']],
    ['İst', ['5']],
    ['ist', []],
    ['', ['1', '2', '3', '4', '5']],
  ])('%p keeps %p', (text, expected) => {
    expect(ids(filterCollections(all, text))).toEqual(expected);
  });

  it('clearing the field gives every collection back in the answer order', () => {
    const loaded = copy(initialCollectionsState(), { collectionList: all, originalCollectionList: all });
    // The second search starts from the original list, not from the result of the first, so
    // narrowing never loses collections for good.
    const narrowed = searched(searched(loaded, 'Kış'), 'xyz');
    expect(narrowed.collectionList).toEqual([]);
    expect(collectionsView(narrowed)).toBe('grid');
    expect(ids(searched(narrowed, '').collectionList)).toEqual(['1', '2', '3', '4', '5']);
  });

  it.each([
    ['an exception text', { exception: 'Oturum süresi doldu', originalCollectionList: all }, 'exception'],
    ['an empty exception', { exception: '', originalCollectionList: all }, 'grid'],
    ['no collections', {}, 'empty'],
  ] as const)('%s shows the %s view', (_, changes, view) => {
    expect(collectionsView(copy(initialCollectionsState(), changes))).toBe(view);
  });
});

describe('a link title on the web', () => {
  it.each([
    ['a short title keeps its size', 'Kazak', 156, 14],
    ['an empty title keeps its size', '', 156, 14],
    ['a title that fits its two lines keeps its size', 'Kışlık yün kazak ve atkı takımı', 156, 14],
    ['a longer one shrinks to fill its two lines', 'Kışlık yün kazak, atkı ve bere takımı seti', 156, 11.5],
    ['one too long even at 10 stops at 10 and is cut', 'Kışlık yün kazak, atkı, bere ve eldiven takımı, kırmızı renkli', 156, 10],
    ['a wider box needs no shrinking', 'Kışlık yün kazak, atkı ve bere takımı seti', 216, 14],
  ])('%s', (_, title, box, size) => {
    // For the 42-character title in a box of 156, 2 * 156 / (42 * 0.62) is about 11.98, rounded
    // down to the half step 11.5. With 216 the result is about 16.6, capped at 14.
    const fitted = fittedTitleSize(title, box);
    expect(fitted).toBe(size);
    // Two lines of the box hold the title at that size, unless it is at the floor.
    if (fitted > 10) expect(Array.from(title).length * 0.62 * fitted).toBeLessThanOrEqual(2 * box);
  });
});
