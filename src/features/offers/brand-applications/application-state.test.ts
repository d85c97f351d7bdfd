/*
 * Pins the pure rules behind an application card: what each status id looks like, when its lines
 * are repeated and how a verification date reads.
 */
import { BrandItem } from '@/data/models';

import { repeatsStatusLines, statusView, verificationDateText } from './application-state';

describe('application status', () => {
  // Ids outside 0 to 2, null and undefined all land on the same unknown view.
  it.each([
    [0, 'offers.applications.pending', 'pending', true, 'none'],
    [1, 'offers.applications.approved', 'accepted', false, 'approval-date'],
    [2, 'offers.applications.rejected', 'rejected', false, 'rejection'],
    [3, 'offers.applications.unknown', 'unknown', false, 'none'],
    [-1, 'offers.applications.unknown', 'unknown', false, 'none'],
    [null, 'offers.applications.unknown', 'unknown', false, 'none'],
    [undefined, 'offers.applications.unknown', 'unknown', false, 'none'],
  ])('statusId %p shows %s with the %s icon', (statusId, text, icon, tinted, lines) => {
    const view = statusView(statusId);
    expect(view).toMatchObject({ text, icon, lines });
    expect(view.tint !== null).toBe(tinted);
  });

  it('pending is grey; every other status is written in green', () => {
    expect(statusView(0).color).toBe('#9294be');
    // The set collapses equal colours, so a single entry proves that the three ids share one.
    expect(new Set([1, 2, 3].map((id) => statusView(id).color))).toEqual(new Set(['#00e56a']));
  });

  // The text alone decides, and its case matters: "rejected" repeats even with id 0, "Rejected"
  // does not with id 2.
  it.each([
    ['rejected', 2, true],
    ['rejected', 0, true],
    ['Rejected', 2, false],
    ['reddedildi', 2, false],
    [null, 2, false],
  ])('status text %p (statusId %p) repeats the lines: %p', (status, statusId, repeats) => {
    expect(repeatsStatusLines(BrandItem.make({ status, statusId }))).toBe(repeats);
  });

  // A day that does not exist, such as 30 February, reads as empty instead of rolling over into
  // March.
  it.each([
    ['2024-03-09', '09.03.2024'],
    ['', ''],
    [null, ''],
    ['2024-02-30', ''],
    ['yarın', ''],
  ])('verification date %p reads %p', (text, shown) => {
    expect(verificationDateText(text)).toBe(shown);
  });
});
