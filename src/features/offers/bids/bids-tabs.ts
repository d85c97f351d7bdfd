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

/** The tab a swipe lands on; there is none before the first or after the last. */
export const neighbourTab = (current: number, step: 1 | -1): number =>
  Math.min(BIDS_TABS.length - 1, Math.max(0, current + step));

/**
 * How far the tab strip scrolls to show a tab whole: the tab centred in the strip where it can be, never
 * before the strip's start (the strip's own end stops a scroll past it).
 */
export const revealOffset = (tab: { x: number; width: number }, stripWidth: number): number =>
  Math.max(0, tab.x - Math.max(0, stripWidth - tab.width) / 2);
