/*
 * Declares the records for the user's collections: a list answer that holds collection entries,
 * and a detail answer that holds one collection with its links. Both answers nest the entry
 * records through their schemas and add the shared envelope fields.
 */
import { defineModel, field, type RecordOf } from './model';
import { envelope } from './shared';

/** One of the user's collections (a single entry despite the name). */
export const CollectionList = defineModel('CollectionList', () => ({
  id: field.text(),
  title: field.text(),
  imageUrl: field.text(),
  linkCount: field.int(),
}));
export type CollectionList = RecordOf<typeof CollectionList>;

export const CollectionsResponse = defineModel('CollectionsResponse', () => ({
  collectionList: field.list(CollectionList.schema),
  ...envelope(),
}));
export type CollectionsResponse = RecordOf<typeof CollectionsResponse>;

/** One saved link; dates are display texts. */
export const Links = defineModel('Links', () => ({
  id: field.text(),
  title: field.text(),
  affiliateUrl: field.text(),
  imageUrl: field.text(),
  description: field.text(),
  created: field.text(),
}));
export type Links = RecordOf<typeof Links>;

/**
 * `linkCount` and `links` are read independently, so nothing here makes the number match the
 * length of the list.
 */
export const CollectionDetailResponse = defineModel('CollectionDetailResponse', () => ({
  id: field.text(),
  title: field.text(),
  createDate: field.text(),
  linkCount: field.int(),
  links: field.list(Links.schema),
  publicUrl: field.text(),
  ...envelope(),
}));
export type CollectionDetailResponse = RecordOf<typeof CollectionDetailResponse>;
