import type { OfferDetailResponse } from '@/data/models';

/** The detail request of one page: running, failed with its text form, or answered. */
export type OfferDetailState =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: string }
  | { readonly status: 'data'; readonly detail: OfferDetailResponse };

export const initialOfferDetailState = (): OfferDetailState => ({ status: 'loading' });

/** Which buttons the offer card shows, by the brand's permit. */
export type CardButtons = 'explore-and-link' | 'apply' | 'none';

export const cardButtons = (hasPermit: boolean | null | undefined): CardButtons =>
  hasPermit === true ? 'explore-and-link' : hasPermit === false ? 'apply' : 'none';

/** The sheet's title: the brand followed by the fixed suffix, the suffix alone without a brand. */
export const applicationTitle = (brand: string | null | undefined, suffix: string): string => `${brand ?? ''}${suffix}`;
