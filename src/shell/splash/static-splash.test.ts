/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ColorsUtil } from '@/ui/theme/tokens';

import { hasStaticSplash, onStaticSplashTap, removeStaticSplash } from './static-splash';

/**
 * Three levels up from this folder is the project root, where public and assets lie.
 */
const root = path.resolve(__dirname, '../../..');
const template = readFileSync(path.join(root, 'public/index.html'), 'utf8');

/** The little of a page these touch: the splash with its icon button, until it is removed. */
function pageWithSplash() {
  // Keeps the click listeners so that click can fire them later. Other event types are ignored.
  const taps: (() => void)[] = [];
  const button = { addEventListener: (type: string, listener: () => void) => type === 'click' && taps.push(listener) };
  // Removing sets the variable to null, so the next getElementById finds nothing, as on a page
  // whose element is gone.
  let splash: object | null = { querySelector: (selector: string) => (selector === 'button' ? button : null), remove: () => (splash = null) };
  const document = { getElementById: (id: string) => (id === 'yv-splash' ? splash : null) };
  return { document, click: () => taps.forEach((tap) => tap()) };
}

describe("the page's own splash", () => {
  afterEach(() => {
    // The node environment has no document of its own. Deleting the fake restores that, which the
    // row without a page depends on.
    delete (globalThis as { document?: unknown }).document;
  });

  it('is found on the page, its icon leads where the app splash icon does, and it goes once', () => {
    const page = pageWithSplash();
    Object.assign(globalThis, { document: page.document });
    expect(hasStaticSplash()).toBe(true);
    const tap = jest.fn();
    onStaticSplashTap(tap);
    page.click();
    expect(tap).toHaveBeenCalledTimes(1);

    // The second removal below finds no element and must pass quietly.
    removeStaticSplash();
    expect(hasStaticSplash()).toBe(false);
    expect(() => removeStaticSplash()).not.toThrow();
  });

  it.each([
    ['a page of another template', { getElementById: () => null }],
    ['no page at all (phones)', undefined],
  ])('on %s nothing is wired and nothing fails', (_, document) => {
    // For phones the global stays absent altogether, so the functions must cope with a missing
    // document as well as a missing element.
    if (document) Object.assign(globalThis, { document });
    expect(hasStaticSplash()).toBe(false);
    expect(() => onStaticSplashTap(jest.fn())).not.toThrow();
    expect(() => removeStaticSplash()).not.toThrow();
  });

  it("is drawn like the app's splash: its purple, its icon, and the icon as a button named as the app's", () => {
    // The pattern stays inside the one CSS rule, as it cannot cross a closing brace. Without a
    // match the colour is undefined and the comparison fails.
    const colour = /#yv-splash\s*\{[^}]*background-color:\s*(#[0-9a-f]{6})/i.exec(template)?.[1];
    expect(colour?.toLowerCase()).toBe(ColorsUtil.yvPurple.toLowerCase());
    const markup = /<div id="yv-splash">\s*<button type="button" aria-label="Yurvane"><img src="\/([^"]+)" alt="Yurvane" \/><\/button>/.exec(template);
    expect(markup?.[1]).toBe('splash-icon.png');
    // Compares the two files byte for byte, so replacing one icon requires replacing the other.
    expect(readFileSync(path.join(root, 'public/splash-icon.png'))).toEqual(readFileSync(path.join(root, 'assets/icons/ic_icon_trans.png')));
    // Before the app's root, so React's first commit leaves it standing.
    expect(template.indexOf('id="yv-splash"')).toBeLessThan(template.indexOf('id="root"'));
  });
});
