/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ColorsUtil } from '@/ui/theme/tokens';

import { hasStaticSplash, onStaticSplashTap, removeStaticSplash } from './static-splash';

const root = path.resolve(__dirname, '../../..');
const template = readFileSync(path.join(root, 'public/index.html'), 'utf8');

describe("the page's own splash", () => {
  beforeEach(() => {
    // The page as the browser builds it from the template, before any script.
    document.documentElement.innerHTML = template.replace(/^<!DOCTYPE html>\s*<html[^>]*>/, '').replace(/<\/html>\s*$/, '');
  });

  it('is drawn by the page, its icon leads where the app splash icon does, and it goes once', () => {
    expect(hasStaticSplash()).toBe(true);
    const tap = jest.fn();
    onStaticSplashTap(tap);
    const icon = document.querySelector<HTMLButtonElement>('#yv-splash button');
    expect(icon?.getAttribute('aria-label')).toBe('Yurvane');
    icon?.click();
    expect(tap).toHaveBeenCalledTimes(1);

    removeStaticSplash();
    expect(hasStaticSplash()).toBe(false);
    expect(document.getElementById('root')).not.toBeNull();
    expect(() => removeStaticSplash()).not.toThrow();
  });

  it('without it (a page of another template) nothing is wired and nothing fails', () => {
    document.body.innerHTML = '<div id="root"></div>';
    const tap = jest.fn();
    expect(hasStaticSplash()).toBe(false);
    expect(() => onStaticSplashTap(tap)).not.toThrow();
    expect(() => removeStaticSplash()).not.toThrow();
  });

  it("looks like the app's splash: its purple and its icon", () => {
    const colour = /#yv-splash\s*\{[^}]*background-color:\s*(#[0-9a-f]{6})/i.exec(template)?.[1];
    expect(colour?.toLowerCase()).toBe(ColorsUtil.yvPurple.toLowerCase());
    const icon = /#yv-splash[\s\S]*?<img src="\/([^"]+)"/.exec(template)?.[1];
    expect(icon).toBe('splash-icon.png');
    expect(readFileSync(path.join(root, 'public', icon ?? ''))).toEqual(readFileSync(path.join(root, 'assets/icons/ic_icon_trans.png')));
  });
});
