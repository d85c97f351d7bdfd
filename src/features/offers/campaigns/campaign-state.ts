import { CampaingResponse, SpecialOffers } from '@/data/models';
import { copy, defineModel, field, type RecordOf } from '@/data/models/model';
import { t } from '@/i18n';

/** The paged campaign list as loaded so far. */
export const CampaingStates = defineModel('CampaingStates', () => ({
  isLoading: field.defaulted.bool(false),
  nestedIsLoading: field.defaulted.bool(false),
  error: field.text(),
  exception: field.defaulted.text(''),
  items: field.defaulted.list(SpecialOffers.schema),
  pageNumber: field.defaulted.int(1),
  totalPage: field.defaulted.int(1),
  campaingResponse: CampaingResponse.schema.nullish(),
}));
export type CampaingStates = RecordOf<typeof CampaingStates>;

export const initialCampaingStates = (): CampaingStates => CampaingStates.make({ error: '' });

export const FAILED_TEXT = t('offers.campaigns.failed');

/** A page is asked for: the first one blanks the list behind a spinner, later ones load under it. */
export const pageRequested = (s: CampaingStates, pageNumber: number): CampaingStates =>
  copy(s, { isLoading: pageNumber === 1, nestedIsLoading: pageNumber !== 1, pageNumber });

/** An answer arrived; only statusCode 200 adds its rows, in order of arrival. */
export function pageAnswered(s: CampaingStates, answer: CampaingResponse): CampaingStates {
  if (answer.statusCode !== 200) {
    return copy(s, { error: answer.exception ?? undefined, isLoading: false, nestedIsLoading: false });
  }
  const rows = answer.campaignList?.items ?? [];
  return copy(s, {
    items: rows.length > 0 ? [...s.items, ...rows] : s.items,
    totalPage: answer.campaignList?.totalPage ?? 1,
    campaingResponse: answer,
    isLoading: false,
    nestedIsLoading: false,
  });
}

export const pageFailed = (s: CampaingStates): CampaingStates =>
  copy(s, { error: FAILED_TEXT, isLoading: false, nestedIsLoading: false });

/**
 * The page after the last one asked for, or null when there is none to ask for. A failed page still
 * counts as asked, so it is not asked for again.
 */
export const nextPageNumber = (s: CampaingStates): number | null =>
  s.pageNumber + 1 > s.totalPage ? null : s.pageNumber + 1;

/** What the page draws, in the order the checks apply. */
export type CampaignView = 'loading' | 'error' | 'empty' | 'list';

export function campaignView(s: CampaingStates): CampaignView {
  if (s.isLoading) return 'loading';
  if (s.campaingResponse == null) return 'error';
  if (s.items.length === 0) return 'empty';
  return 'list';
}
