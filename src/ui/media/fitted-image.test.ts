/*
 * Runs fittedStyle over a table of fits and aspect ratios, covering the sized results and the
 * fallbacks for an unusable ratio.
 */
import { fittedStyle } from './fitted-image';

describe('fittedStyle', () => {
  it.each([
    ['fitHeight', 2, { height: '100%', aspectRatio: 2 }, 'fill'],
    ['fitWidth', 0.5, { width: '100%', aspectRatio: 0.5 }, 'fill'],
    // Size not known yet (or a broken one): the whole picture meanwhile.
    ['fitHeight', undefined, { position: 'absolute' }, 'contain'],
    ['fitWidth', Infinity, { position: 'absolute' }, 'contain'],
    ['cover', 2, { position: 'absolute' }, 'cover'],
    ['contain', undefined, { position: 'absolute' }, 'contain'],
  ] as const)('%s with aspect %p', (fit, aspect, style, contentFit) => {
    const result = fittedStyle(fit, aspect);
    // Matches only the listed keys, so the absolute cases don't check the four zero offsets.
    expect(result.style).toMatchObject(style);
    expect(result.contentFit).toBe(contentFit);
  });
});
