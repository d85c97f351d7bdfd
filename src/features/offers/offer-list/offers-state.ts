import { loadingSlot, type LoadSlot } from '@/core/controller-kit';
import { FiltersItemRequest, type OffersBidResponse, SpecialOffers } from '@/data/models';
import { copy, defineModel, field, type RecordOf } from '@/data/models/model';

/**
 * The offer list with its search. `search` is the field's text: the field shows it, so a request keeps
 * it. Whether a request runs or failed is the state's load slot.
 */
export const OffersState = defineModel('OffersState', () => ({
  items: field.defaulted.list(SpecialOffers.schema.nullable()),
  filters: field.defaulted.list(FiltersItemRequest.schema.nullable()),
  isSearch: field.defaulted.bool(false),
  search: field.text(),
}));
export type OffersRecord = RecordOf<typeof OffersState>;
export type OffersState = OffersRecord & { readonly list: LoadSlot<OffersBidResponse> };

export const initialOffersState = (): OffersState => copy(OffersState.make({}) as OffersState, { list: loadingSlot() });

/** A request starts: the rows and the clear icon go until its answer. */
export const offersRequested = (s: OffersState, search: string | null): OffersState =>
  copy(s, { items: [], filters: [], isSearch: false, search: search ?? undefined });

/** Whatever the statusCode says, the answer's rows are shown. */
export const offersAnswered = (s: OffersState, answer: OffersBidResponse, isSearch: boolean): OffersState =>
  copy(s, { items: answer.offerList?.items ?? [], filters: answer.offerList?.filters ?? [], isSearch });
