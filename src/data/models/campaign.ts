/*
 * Builds the campaign and offer list answers around one shared page model, with rows, filter
 * groups and paging counts. Both answers add the envelope fields and differ in the key that holds
 * the page.
 */
import { defineModel, field, type RecordOf } from './model';
import { SpecialOffers } from './home';
import { FiltersItemRequest } from './product';
import { envelope } from './shared';

/** One page of the campaign or offer list; unlike ProductList, a null element fails the read. */
export const CampaignList = defineModel('CampaignList', () => ({
  items: field.list(SpecialOffers.schema),
  filters: field.list(FiltersItemRequest.schema),
  currentPage: field.int(),
  totalPage: field.int(),
  itemCount: field.int(),
  enableSearch: field.bool(),
  enableFilters: field.bool(),
}));
export type CampaignList = RecordOf<typeof CampaignList>;

/**
 * The page may be absent or null, but any other value that is not an object, such as a text, fails
 * the read.
 */
export const CampaingResponse = defineModel('CampaingResponse', () => ({
  campaignList: CampaignList.schema.nullish(),
  ...envelope(),
}));
export type CampaingResponse = RecordOf<typeof CampaingResponse>;

export const OffersBidResponse = defineModel('OffersBidResponse', () => ({
  offerList: CampaignList.schema.nullish(),
  ...envelope(),
}));
export type OffersBidResponse = RecordOf<typeof OffersBidResponse>;
