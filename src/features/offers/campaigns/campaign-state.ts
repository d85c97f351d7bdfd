import { loadingSlot, type LoadSlot } from '@/core/controller-kit';
import { Refusal, refusalOf } from '@/data/failures';
import { type CampaingResponse, SpecialOffers } from '@/data/models';
import { copy, defineModel, field, type RecordOf } from '@/data/models/model';
import { t } from '@/i18n';

/** The paged campaign list as loaded so far. */
export const CampaingStates = defineModel('CampaingStates', () => ({
  /** The load of the first page, whose failure shows in place of the list. */
  firstPage: field.held<LoadSlot<CampaingResponse>>(loadingSlot),
  nestedIsLoading: field.defaulted.bool(false),
  items: field.defaulted.list(SpecialOffers.schema),
  pageNumber: field.defaulted.int(1),
  totalPage: field.defaulted.int(1),
}));
export type CampaingStates = RecordOf<typeof CampaingStates>;

export const initialCampaingStates = (): CampaingStates => CampaingStates.make({});

export const FAILED_TEXT = t('offers.campaigns.failed');

/** A page is asked for: later ones load under the list. */
export const pageRequested = (s: CampaingStates, pageNumber: number): CampaingStates =>
  copy(s, { nestedIsLoading: pageNumber !== 1, pageNumber });

/** A good answer adds its rows, in order of arrival. */
export function pageAnswered(s: CampaingStates, answer: CampaingResponse): CampaingStates {
  const rows = answer.campaignList?.items ?? [];
  return copy(s, {
    items: rows.length > 0 ? [...s.items, ...rows] : s.items,
    totalPage: answer.campaignList?.totalPage ?? 1,
    nestedIsLoading: false,
  });
}

/** A later page that failed or was refused: the list stays as it was and the page counts as asked. */
export const laterPageFailed = (s: CampaingStates): CampaingStates => copy(s, { nestedIsLoading: false });

/** Only a page answered with statusCode 200 adds rows; an absent one counts as not done, as any other. */
export const goodPage = (answer: CampaingResponse): boolean => answer.statusCode === 200;

/** The first page when it is good; otherwise its refusal, so the page shows its text with a retry. */
export function acceptedPage(answer: CampaingResponse): CampaingResponse {
  if (goodPage(answer)) return answer;
  throw refusalOf(answer) ?? new Refusal(undefined, answer.exception || undefined);
}

/**
 * What a failed first page says: the backend's refusal in its own words, any other failure the list's
 * one sentence.
 */
export const firstPageFailure = (slot: LoadSlot<CampaingResponse>): LoadSlot<CampaingResponse> =>
  slot.error === undefined || slot.error instanceof Refusal ? slot : { ...slot, error: FAILED_TEXT };

/**
 * The page after the last one asked for, or null when there is none to ask for. A failed page still
 * counts as asked, so it is not asked for again.
 */
export const nextPageNumber = (s: CampaingStates): number | null =>
  s.pageNumber + 1 > s.totalPage ? null : s.pageNumber + 1;

/** What the page draws once the first page answered. */
export const campaignView = (s: CampaingStates): 'empty' | 'list' => (s.items.length === 0 ? 'empty' : 'list');
