/*
 * Checks the pure functions behind the bar chart, and the title cut of the earnings card, with
 * plain numbers and no rendering. The cases cover a touch from the bar it hits to the index it
 * marks and the tooltip size that follows, then the spacing, growth and labelling of the bars.
 */
import { GraphData } from '@/data/models';

import { barCentres, barsOf, hitBar, interpolate, labelEvery, tooltipFontSize, touchedAfter } from './bar-chart-model';
import { getTitle } from './bid-based-payment-earnings-card-widget';

describe('bar chart', () => {
  it('places a bar without a label at its position from 1 and a bar without a value at 0', () => {
    const data = [GraphData.make({ label: 15, value: 4 }), GraphData.make({ value: 7 }), GraphData.make({ label: 9 })];
    expect(barsOf(data)).toEqual([
      { x: 15, value: 4 },
      { x: 2, value: 7 },
      { x: 9, value: 0 },
    ]);
  });

  it.each([
    ['start', 2, 2],
    ['move', 0, 0],
    ['start', null, -1],
    ['move', null, -1],
    ['end', 2, -1],
    ['cancel', 1, -1],
  ] as const)('a %s event over bar %p marks %p', (phase, hit, expected) => {
    expect(touchedAfter(phase, hit)).toBe(expected);
  });

  it('only the touched bar has a readable tooltip', () => {
    expect([0, 1, 2].map((i) => tooltipFontSize(i, 1))).toEqual([0, 15, 0]);
    expect([0, 1].map((i) => tooltipFontSize(i, -1))).toEqual([0, 0]);
  });

  // With 3 bars on 300 the centres stand 75 apart, at 75, 150 and 225. So 100 / 75 = 1.33 rounds
  // to the first bar and 151 / 75 = 2.01 to the second, while 0 and 299 round to positions 0 and
  // 4, which have no bar.
  it.each([
    [100, 300, 3, 0],
    [151, 300, 3, 1],
    [224, 300, 3, 2],
    [0, 300, 3, null],
    [299, 300, 3, null],
    [-5, 300, 3, null],
    [10, 300, 0, null],
  ])('x %p on a %p wide plot of %p bars hits %p', (x, width, count, expected) => {
    expect(hitBar(x, width, count)).toBe(expected);
  });

  it('spreads the bars evenly with equal room at both ends', () => {
    expect(barCentres(3, 400)).toEqual([100, 200, 300]);
  });

  it('moves heights linearly and grows new bars from 0', () => {
    // The target decides how many heights come out: 10 + 10 * 0.25 = 12.5, 20 - 20 * 0.25 = 15,
    // and the third, absent before, 0 + 8 * 0.25 = 2.
    expect(interpolate([10, 20], [20, 0, 8], 0.25)).toEqual([12.5, 15, 2]);
    expect(interpolate([10], [20], 1)).toEqual([20]);
  });

  it.each([
    ['a 40-unit text whole', 'a'.repeat(40), 'a'.repeat(40)],
    ['a 41-unit text cut to 40, no ellipsis', 'b'.repeat(41), 'b'.repeat(40)],
    // An emoji is two UTF-16 units: the cut may split it, as the count is in code units.
    ['units, not letters', `${'c'.repeat(39)}😀`, `${'c'.repeat(39)}\ud83d`],
  ])('an earnings card title keeps %s', (_, text, expected) => {
    expect(getTitle(text)).toBe(expected);
  });

  // For 30 bars on 296 a slot is 296 / 31 = 9.5, so an 18 px label needs 1.9 slots, rounded up to
  // 2.
  it.each([
    [7, 328, 1],
    [30, 600, 1],
    [30, 296, 2],
    [30, 200, 3],
    [0, 296, 1],
  ])('with %p bars over %p px, every %p-th day is written', (count, width, every) => {
    expect(labelEvery(count, width, 18)).toBe(every);
    // The written ones are at least a label apart.
    expect((width / (count + 1)) * every >= 18 || count === 0).toBe(true);
  });
});
