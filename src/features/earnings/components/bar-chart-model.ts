import type { GraphData } from '@/data/models';

export type Bar = { readonly x: number; readonly value: number };

/** One bar per entry, in order: a bar without a label sits at its position counting from 1, without a value at 0. */
export const barsOf = (data: readonly GraphData[]): Bar[] =>
  data.map((d, i) => ({ x: d.label ?? i + 1, value: d.value ?? 0 }));

/** Every bar has a tooltip; only the touched one is big enough to read. */
export const tooltipFontSize = (index: number, touchedIndex: number): number => (index === touchedIndex ? 15 : 0);

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

/** A touch in progress over a bar marks it; anything else (a release, a touch off the bars) clears the mark. */
export const touchedAfter = (phase: TouchPhase, hit: number | null): number =>
  (phase === 'start' || phase === 'move') && hit !== null ? hit : -1;

/** The centres of `count` bars spread evenly over `width`, with the same space before, between and after. */
export function barCentres(count: number, width: number): number[] {
  const step = width / (count + 1);
  return Array.from({ length: count }, (_, i) => step * (i + 1));
}

/** The bar under x: the one whose slot (half-way to each neighbour) holds it, or none outside the plot. */
export function hitBar(x: number, width: number, count: number): number | null {
  if (count === 0 || x < 0 || x > width) return null;
  const step = width / (count + 1);
  const i = Math.round(x / step) - 1;
  return i >= 0 && i < count ? i : null;
}

/** Bar heights part-way between two states; bars that are new grow from 0. */
export const interpolate = (from: readonly number[], to: readonly number[], progress: number): number[] =>
  to.map((v, i) => (from[i] ?? 0) + (v - (from[i] ?? 0)) * progress);

/**
 * Every how many bars an x value is written, so that the written ones do not run together: 1 while each bar's
 * slot is as wide as a label needs, more as the bars get denser (30 days on a narrow phone).
 */
export function labelEvery(count: number, width: number, labelWidth: number): number {
  if (count === 0 || width <= 0) return 1;
  const step = width / (count + 1);
  return Math.max(1, Math.ceil(labelWidth / step));
}
