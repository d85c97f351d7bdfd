import { FiltersItemRequest, type OffersBidResponse, SpecialOffers } from '@/data/models';
import { copy, defineModel, field, type RecordOf } from '@/data/models/model';

/** The offer list with its search. */
export const OffersState = defineModel('OffersState', () => ({
  isLoading: field.defaulted.bool(true),
  error: field.text(),
  items: field.defaulted.list(SpecialOffers.schema.nullable()),
  filters: field.defaulted.list(FiltersItemRequest.schema.nullable()),
  isSearch: field.defaulted.bool(false),
  search: field.text(),
}));
export type OffersState = RecordOf<typeof OffersState>;

export const initialOffersState = (): OffersState => OffersState.make({});

/** Whatever the statusCode says, the answer's rows are shown. */
export const offersAnswered = (answer: OffersBidResponse, isSearch: boolean): OffersState =>
  copy(initialOffersState(), {
    isLoading: false,
    items: answer.offerList?.items ?? [],
    filters: answer.offerList?.filters ?? [],
    isSearch,
  });

export const offersFailed = (error: unknown): OffersState =>
  copy(initialOffersState(), { isLoading: false, error: String(error) });
