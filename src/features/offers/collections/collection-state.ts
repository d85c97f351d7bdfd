import { CollectionList } from '@/data/models';
import { copy, defineModel, field, type RecordOf } from '@/data/models/model';

export const CollectionsState = defineModel('CollectionsState', () => ({
  isLoading: field.defaulted.bool(true),
  error: field.text(),
  exception: field.text(),
  collectionList: field.defaulted.list(CollectionList.schema),
  originalCollectionList: field.defaulted.list(CollectionList.schema),
}));
export type CollectionsState = RecordOf<typeof CollectionsState>;

export const initialCollectionsState = (): CollectionsState => CollectionsState.make({ error: '', exception: '' });

/**
 * The collections whose title holds the text as typed (letter case respected, no trimming), in their
 * order; an empty text gives them all back. A collection without title never matches.
 */
export const filterCollections = (all: readonly CollectionList[], text: string): readonly CollectionList[] =>
  text === '' ? all : all.filter((c) => c.title != null && c.title.includes(text));

export const searched = (s: CollectionsState, text: string): CollectionsState =>
  copy(s, { collectionList: filterCollections(s.originalCollectionList, text) });

/** What the collections page draws, in the order the checks apply. */
export type CollectionsView = 'loading' | 'exception' | 'empty' | 'grid';

export function collectionsView(s: CollectionsState): CollectionsView {
  if (s.isLoading) return 'loading';
  if (s.exception != null && s.exception !== '') return 'exception';
  if (s.originalCollectionList.length === 0) return 'empty';
  return 'grid';
}

/** The toast of "Sil": the title cut to its first 50 characters, then " silindi". */
export const deletedToast = (title: string | null | undefined, suffix: string): string =>
  `${Array.from(title ?? '').slice(0, 50).join('')}${suffix}`;
