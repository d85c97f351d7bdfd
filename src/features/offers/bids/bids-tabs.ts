import type { TextKey } from '@/i18n';

export const BIDS_TABS: readonly { key: 'products' | 'campaigns' | 'forYou' | 'offers'; text: TextKey }[] = [
  { key: 'products', text: 'offers.bids.products' },
  { key: 'campaigns', text: 'offers.bids.campaigns' },
  { key: 'forYou', text: 'offers.bids.for_you' },
  { key: 'offers', text: 'offers.bids.offers' },
];

/** The tab a page opens on; a number outside the four tabs opens the first. */
export const openingTab = (index: number): number =>
  Number.isInteger(index) && index >= 0 && index < BIDS_TABS.length ? index : 0;
