/*
 * Checks the pure rules of the tab strip as tables: which tab a query opens, where a swipe lands
 * and how far the strip scrolls. No component is rendered.
 */
import { routeArgs } from '@/shell/router/route-table';

import { BIDS_TABS, neighbourTab, openingTab, revealOffset } from './bids-tabs';

describe('the tab "/bids" opens on', () => {
  it.each<[string, { index?: string }, string]>([
    ['no index', {}, 'products'],
    ['index "0"', { index: '0' }, 'products'],
    ['index "1"', { index: '1' }, 'campaigns'],
    ['index "2"', { index: '2' }, 'forYou'],
    ['index "3"', { index: '3' }, 'offers'],
    ['index " 2 " with blanks', { index: ' 2 ' }, 'forYou'],
    ['a text that is not a number', { index: 'iki' }, 'products'],
    ['a fraction', { index: '1.5' }, 'products'],
    ['a number past the last tab', { index: '7' }, 'products'],
    ['a negative number', { index: '-1' }, 'products'],
  ])('%s', (_, query, key) => {
    // The query passes through the route's own parsing first, so text, blanks and fractions are
    // tested together with openingTab's fallback.
    expect(BIDS_TABS[openingTab(routeArgs.bids(query).index)].key).toBe(key);
  });
});

describe('a swipe', () => {
  it.each<[number, 1 | -1, number]>([
    [0, 1, 1],
    [2, 1, 3],
    [3, 1, 3],
    [1, -1, 0],
    [0, -1, 0],
  ])('from tab %p by %p lands on %p', (from, step, to) => {
    // A step past either end stays on the tab it came from.
    expect(neighbourTab(from, step)).toBe(to);
  });
});

describe('the tab strip', () => {
  // The centred case is 400 - (300 - 100) / 2 = 300. Near the start, 60 - 105 is negative and
  // becomes 0; a tab wider than the strip has no spare room to halve, so its x is the offset.
  it.each([
    ['the first tab stays at the start', { x: 0, width: 90 }, 300, 0],
    ['a tab near the start does not scroll before it', { x: 60, width: 90 }, 300, 0],
    ['a tab past the strip is centred', { x: 400, width: 100 }, 300, 300],
    ['a tab wider than the strip starts at its left edge', { x: 200, width: 400 }, 300, 200],
  ])('%s', (_, tab, strip, offset) => {
    expect(revealOffset(tab, strip)).toBe(offset);
    // The whole tab is inside the shown part of the strip whenever it fits.
    if (tab.width <= strip) expect(tab.x + tab.width).toBeLessThanOrEqual(offset + strip);
  });
});
