import { CollectionList } from '@/data/models';

import { collectionsView, deletedToast, filterCollections, initialCollectionsState, searched } from './collection-state';
import { copy } from '@/data/models/model';

const c = (id: string, title: string | null) => CollectionList.make({ id, title });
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
    const loaded = copy(initialCollectionsState(), { isLoading: false, collectionList: all, originalCollectionList: all });
    const narrowed = searched(searched(loaded, 'Kış'), 'xyz');
    expect(narrowed.collectionList).toEqual([]);
    expect(collectionsView(narrowed)).toBe('grid');
    expect(ids(searched(narrowed, '').collectionList)).toEqual(['1', '2', '3', '4', '5']);
  });

  it.each([
    ['loading', {}, 'loading'],
    ['an exception text', { isLoading: false, exception: 'Oturum süresi doldu', originalCollectionList: all }, 'exception'],
    ['an empty exception', { isLoading: false, exception: '', originalCollectionList: all }, 'grid'],
    ['no collections', { isLoading: false }, 'empty'],
    ['a failure', { isLoading: false, error: 'Error: 500' }, 'empty'],
  ] as const)('%s shows the %s view', (_, changes, view) => {
    expect(collectionsView(copy(initialCollectionsState(), changes))).toBe(view);
  });

  it.each([
    ['Kısa link', 'Kısa link silindi'],
    ['x'.repeat(50), `${'x'.repeat(50)} silindi`],
    ['ş'.repeat(51), `${'ş'.repeat(50)} silindi`],
    [null, ' silindi'],
  ])('"Sil" on %p says %p', (title, toast) => {
    expect(deletedToast(title, ' silindi')).toBe(toast);
  });
});
