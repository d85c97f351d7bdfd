import { loadingSlot, type LoadSlot } from '@/core/controller-kit';
import { CollectionList, type CollectionDetailResponse, type CollectionsResponse } from '@/data/models';
import { copy, defineModel, field, type RecordOf } from '@/data/models/model';

/** The collections page: the kept answer, the shown (filtered) part of it, and the backend's own message. */
export const CollectionsState = defineModel('CollectionsState', () => ({
  /** The load of the collections, whose failure shows with a retry. */
  collections: field.held<LoadSlot<CollectionsResponse>>(loadingSlot),
  exception: field.text(),
  collectionList: field.defaulted.list(CollectionList.schema),
  originalCollectionList: field.defaulted.list(CollectionList.schema),
}));
export type CollectionsState = RecordOf<typeof CollectionsState>;

export const initialCollectionsState = (): CollectionsState => CollectionsState.make({ exception: '' });

/** An answer: both lists from it, and the text it carries, if any. */
export const collectionsAnswered = (s: CollectionsState, answer: CollectionsResponse): CollectionsState => {
  const list = answer.collectionList ?? [];
  return copy(s, { exception: answer.exception ?? undefined, collectionList: list, originalCollectionList: list });
};

/**
 * The collections whose title holds the text as typed (letter case respected, no trimming), in their
 * order; an empty text gives them all back. A collection without title never matches.
 */
export const filterCollections = (all: readonly CollectionList[], text: string): readonly CollectionList[] =>
  text === '' ? all : all.filter((c) => c.title != null && c.title.includes(text));

export const searched = (s: CollectionsState, text: string): CollectionsState =>
  copy(s, { collectionList: filterCollections(s.originalCollectionList, text) });

/** What the collections page draws once its answer is in, in the order the checks apply. */
export type CollectionsView = 'exception' | 'empty' | 'grid';

export function collectionsView(s: CollectionsState): CollectionsView {
  if (s.exception != null && s.exception !== '') return 'exception';
  if (s.originalCollectionList.length === 0) return 'empty';
  return 'grid';
}

export type CollectionDetailState = { readonly detail: LoadSlot<CollectionDetailResponse> };

// A link title of 40 % of the screen's width, on at most two lines, shrinks from 14 down to 10 to fit.
const TITLE_SIZE = 14;
const TITLE_MIN_SIZE = 10;
const TITLE_LINES = 2;
// Poppins bold's mean advance, as a share of the type size, over Turkish titles.
const MEAN_ADVANCE = 0.62;

/**
 * The type size at which a title fills its box without running past its lines, for platforms that cannot
 * shrink a text by themselves; a title too long even at the smallest size is cut with an ellipsis.
 */
export function fittedTitleSize(title: string, boxWidth: number): number {
  const length = Array.from(title).length;
  if (length === 0 || boxWidth <= 0) return TITLE_SIZE;
  const fits = (TITLE_LINES * boxWidth) / (length * MEAN_ADVANCE);
  return Math.max(TITLE_MIN_SIZE, Math.min(TITLE_SIZE, Math.floor(fits * 2) / 2));
}
