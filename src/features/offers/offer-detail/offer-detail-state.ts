import { loadingSlot, type LoadSlot } from '@/core/controller-kit';
import type { OfferDetailResponse } from '@/data/models';

/** The detail's load, and whether a brand application is on its way. */
export type OfferDetailState = { readonly detail: LoadSlot<OfferDetailResponse>; readonly isApplying: boolean };

export const initialOfferDetailState = (): OfferDetailState => ({ detail: loadingSlot(), isApplying: false });

/** Which buttons the offer card shows, by the brand's permit. */
export type CardButtons = 'explore-and-link' | 'apply' | 'none';

export const cardButtons = (hasPermit: boolean | null | undefined): CardButtons =>
  hasPermit === true ? 'explore-and-link' : hasPermit === false ? 'apply' : 'none';

/** The sheet's title: the brand followed by the fixed suffix, the suffix alone without a brand. */
export const applicationTitle = (brand: string | null | undefined, suffix: string): string => `${brand ?? ''}${suffix}`;
