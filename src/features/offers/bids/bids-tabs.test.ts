import { routeArgs } from '@/shell/router/route-table';

import { BIDS_TABS, neighbourTab, openingTab } from './bids-tabs';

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
    expect(neighbourTab(from, step)).toBe(to);
  });
});
