import { loadingSlot, type LoadSlot } from '@/core/controller-kit';
import { FiltersItemRequest, type OffersBidResponse, SpecialOffers } from '@/data/models';
import { copy, defineModel, field, type RecordOf } from '@/data/models/model';

/** The offer list with its search. `search` is the field's text: the field shows it, so a request keeps it. */
export const OffersState = defineModel('OffersState', () => ({
  /** Whether a request runs or failed. */
  list: field.held<LoadSlot<OffersBidResponse>>(loadingSlot),
  items: field.defaulted.list(SpecialOffers.schema.nullable()),
  filters: field.defaulted.list(FiltersItemRequest.schema.nullable()),
  isSearch: field.defaulted.bool(false),
  search: field.text(),
}));
export type OffersState = RecordOf<typeof OffersState>;

export const initialOffersState = (): OffersState => OffersState.make({});

/** A request starts: the rows and the clear icon go until its answer. */
export const offersRequested = (s: OffersState, search: string | null): OffersState =>
  copy(s, { items: [], filters: [], isSearch: false, search: search ?? undefined });

/** Whatever the statusCode says, the answer's rows are shown. */
export const offersAnswered = (s: OffersState, answer: OffersBidResponse, isSearch: boolean): OffersState =>
  copy(s, { items: answer.offerList?.items ?? [], filters: answer.offerList?.filters ?? [], isSearch });
