/*
 * The layout check: what a person sees wrong on a phone-sized page and Jest cannot see. It runs in the page on
 * whatever it shows, so every browser test can call it; `checkLayout` returns the findings, `expectGoodLayout`
 * fails with them. A finding names the location, the viewport size and the text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { screenshot } from './helpers';
import { KNOWN_FINDINGS } from './layout-known';

export type FindingKind = 'cut' | 'overlap' | 'covered' | 'under-bar' | 'font' | 'raw-text';

export type Finding = { kind: FindingKind; location: string; size: string; text: string; detail: string };

/** A finding the page's design asks for (a text the screen shows on purpose, an ellipsis it draws itself). */
export type Allowance = { kind: FindingKind; text: string | RegExp };

export type LayoutOptions = {
  /** Also scroll the page's main list or column to its end and look again (and for text left under the bars). */
  scrollToEnd?: boolean;
  allow?: readonly Allowance[];
  /** Screenshot name under e2e/artifacts/ (taken at the top, and at the end when scrolling). */
  screenshot?: string;
};

function flatKeys(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([k, v]) =>
    v && typeof v === 'object' ? flatKeys(v as object, `${prefix}${k}.`) : [`${prefix}${k}`],
  );
}

let textKeys: string[] | undefined;
/** The dotted keys of the Turkish texts: a text reading one of them shows a lookup that failed. */
function keys(): string[] {
  textKeys ??= flatKeys(JSON.parse(readFileSync(join(process.cwd(), 'assets', 'lang', 'tr.json'), 'utf8')) as object);
  return textKeys;
}

type Raw = { kind: FindingKind; text: string; detail: string };

/**
 * Runs in the page. Texts are elements with text of their own; controls are what a finger can press.
 * Kept self-contained: Playwright sends its source to the page.
 */
function inspect(args: { keys: string[]; afterScroll: boolean }): Raw[] {
  const found: Raw[] = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const keySet = new Set(args.keys);
  const clip = (s: string) => (s.length > 60 ? `${s.slice(0, 57)}...` : s);
  const label = (el: Element | null): string => {
    if (!el) return 'nothing';
    const h = el as HTMLElement;
    const name =
      h.getAttribute('data-testid') ??
      h.getAttribute('aria-label') ??
      (h.innerText ?? '').trim().split('\n')[0] ??
      '';
    return `${el.tagName.toLowerCase()}${name ? ` "${clip(name)}"` : ''}`;
  };
  type R = { left: number; top: number; right: number; bottom: number };
  const meet = (a: R, b: R) => ({
    w: Math.min(a.right, b.right) - Math.max(a.left, b.left),
    h: Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top),
  });
  const onScreen = (r: R) => r.right > 0 && r.bottom > 0 && r.left < vw && r.top < vh && r.right - r.left > 0 && r.bottom - r.top > 0;

  const hidden = (el: Element): boolean => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) < 0.05) return true;
      if (e.getAttribute('aria-hidden') === 'true' && e !== document.body) return true;
    }
    return false;
  };
  const scrolls = (s: CSSStyleDeclaration) => /(auto|scroll)/.test(s.overflowY) || /(auto|scroll)/.test(s.overflowX);
  const hides = (s: CSSStyleDeclaration) => /(hidden|clip)/.test(s.overflowX) || /(hidden|clip)/.test(s.overflowY);

  /** The part of a box that its clipping ancestors leave visible (up to and including the nearest scroller). */
  const visibleBox = (el: Element, r: R): R | null => {
    // DOMRect keeps its sides on the prototype: a spread copies none of them.
    let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    // The element itself counts: a text that clamps its lines hides the ones past its own box.
    for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (hides(s) || scrolls(s)) {
        const c = e.getBoundingClientRect();
        box = {
          left: Math.max(box.left, c.left),
          top: Math.max(box.top, c.top),
          right: Math.min(box.right, c.right),
          bottom: Math.min(box.bottom, c.bottom),
        };
        if (box.right <= box.left || box.bottom <= box.top) return null;
      }
    }
    box = { left: Math.max(box.left, 0), top: Math.max(box.top, 0), right: Math.min(box.right, vw), bottom: Math.min(box.bottom, vh) };
    return box.right > box.left && box.bottom > box.top ? box : null;
  };

  /** A full-screen layer (a dialog's backdrop, a pushed page) lies over the element: it is not on show. */
  const underLayer = (el: Element, hit: Element | null): boolean => {
    for (let e = hit; e && e !== document.body && e !== document.documentElement; e = e.parentElement) {
      if (e.contains(el)) return false;
      const s = getComputedStyle(e);
      if (s.position === 'fixed' || s.position === 'absolute') {
        const r = e.getBoundingClientRect();
        if (r.width >= vw * 0.9 && r.height >= vh * 0.6) return true;
      }
    }
    return false;
  };

  // The app bar's and the bottom bar's bands: pages scroll under them.
  const bands = [...document.querySelectorAll('[data-testid="app-bar"], [data-testid="bottom-bar"]')]
    .filter((b) => !hidden(b))
    .map((b) => b.getBoundingClientRect());
  const inBand = (x: number, y: number) => bands.some((b) => x >= b.left && x <= b.right && y >= b.top - 32 && y <= b.bottom);

  // --- texts
  /** lines: as laid out; shown: the parts not clipped away; onTop: shown lines no box is drawn over. */
  type TextBox = { el: HTMLElement; text: string; lines: R[]; shown: R[]; onTop: R[] };
  /** Something painted between the element at a point and the text under it: a box with a background. */
  const paintedOver = (el: Element, hit: Element): boolean => {
    for (let e: Element | null = hit; e && !e.contains(el); e = e.parentElement) {
      const es = getComputedStyle(e);
      const bg = es.backgroundColor;
      if (bg && bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)) return true;
      // Gradients (the pinned cards) and pictures paint too.
      if (es.backgroundImage !== 'none' || /^(IMG|svg|CANVAS|VIDEO)$/i.test(e.tagName)) return true;
    }
    return false;
  };
  const texts: TextBox[] = [];
  // Also those whose every line is clipped away: a text cut off wholly is cut too.
  const laidOut: TextBox[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const byElement = new Map<HTMLElement, Text[]>();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = n as Text;
    if (!t.data.trim()) continue;
    const parent = t.parentElement;
    if (!parent || /^(SCRIPT|STYLE|NOSCRIPT|TITLE)$/.test(parent.tagName)) continue;
    byElement.set(parent, [...(byElement.get(parent) ?? []), t]);
  }
  for (const [el, nodes] of byElement) {
    if (hidden(el)) continue;
    const lines: R[] = [];
    for (const node of nodes) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) if (r.width > 0.5 && r.height > 0.5) lines.push(r);
    }
    if (lines.length === 0) continue;
    const text = nodes.map((n) => n.data).join('').trim();
    const shown: R[] = [];
    const onTop: R[] = [];
    for (const line of lines) {
      const r = visibleBox(el, line);
      if (!r) continue;
      const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
      if (underLayer(el, hit)) continue;
      shown.push(r);
      // A card drawn over a scrolling text hides it (the end-of-list check judges that); another text over it is an overlap.
      if (!hit || el.contains(hit) || hit.contains(el) || !paintedOver(el, hit)) onTop.push(r);
    }
    laidOut.push({ el, text, lines, shown, onTop });
    if (shown.length > 0) texts.push({ el, text, lines, shown, onTop });
  }

  const iconFont = (family: string) => /(material|ionicons|fontawesome|feather|entypo|antdesign|octicons|icon)/i.test(family);
  for (const t of laidOut) {
    const s = getComputedStyle(t.el);
    // Cut: the text runs past a box that hides what overflows it, with no ellipsis drawn there.
    const ellipsis = s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');
    if (hides(s) && !ellipsis && (t.el.scrollWidth > t.el.clientWidth + 1 || t.el.scrollHeight > t.el.clientHeight + 1)) {
      found.push({ kind: 'cut', text: t.text, detail: `${t.el.scrollWidth}x${t.el.scrollHeight} in ${t.el.clientWidth}x${t.el.clientHeight}` });
    } else {
      // A text that cuts itself with an ellipsis shows only its own box of its lines.
      const own = t.el.getBoundingClientRect();
      const lines = hides(s)
        ? t.lines.map((r) => ({
            left: Math.max(r.left, own.left),
            top: Math.max(r.top, own.top),
            right: Math.min(r.right, own.right),
            bottom: Math.min(r.bottom, own.bottom),
          }))
        : t.lines;
      for (let e = t.el.parentElement; e && e !== document.body; e = e.parentElement) {
        const es = getComputedStyle(e);
        if (scrolls(es)) break;
        if (!hides(es)) continue;
        const c = e.getBoundingClientRect();
        // Wholly or partly past the box: either way a part of the text is lost (a pager's hidden pages are in a scroller).
        const past = lines.some((r) => r.left < c.left - 1 || r.right > c.right + 1 || r.top < c.top - 2 || r.bottom > c.bottom + 2);
        if (past) {
          found.push({ kind: 'cut', text: t.text, detail: `past ${label(e)} (${Math.round(c.width)}x${Math.round(c.height)})` });
          break;
        }
      }
    }
  }
  for (const t of texts) {
    const s = getComputedStyle(t.el);
    // Fonts: every text in Poppins; icon glyphs in their own fonts.
    const family = s.fontFamily;
    if (!/poppins/i.test(family.split(',')[0]) && !iconFont(family)) {
      found.push({ kind: 'font', text: t.text, detail: family });
    }
    if (/\b(null|undefined|NaN)\b/.test(t.text) || keySet.has(t.text)) {
      found.push({ kind: 'raw-text', text: t.text, detail: label(t.el.parentElement) });
    }
  }

  // Overlap: two texts' line boxes meet (one text inside the other, as nested spans are, does not count).
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i];
      const b = texts[j];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      let hit = false;
      let touch = false;
      // Texts of their own (not runs inside one paragraph) side by side on a line need some space between them.
      const blocks = getComputedStyle(a.el).display !== 'inline' && getComputedStyle(b.el).display !== 'inline';
      for (const ra of a.onTop) {
        for (const rb of b.onTop) {
          const m = meet(ra, rb);
          const lower = Math.min(ra.bottom - ra.top, rb.bottom - rb.top);
          if (m.w > 1 && m.h > Math.max(3, 0.25 * lower)) hit = true;
          else if (blocks && m.h > 0.6 * lower && m.w > -2) touch = true;
        }
      }
      if (hit) found.push({ kind: 'overlap', text: `${a.text} / ${b.text}`, detail: `${label(a.el)} meets ${label(b.el)}` });
      else if (touch) found.push({ kind: 'overlap', text: `${a.text} / ${b.text}`, detail: `${label(a.el)} runs into ${label(b.el)}` });
    }
  }

  // The selected tab of a strip that scrolls sideways must be on show whole ("Teklifler", not "Tekl").
  for (const tab of document.querySelectorAll<HTMLElement>('[role="tab"][aria-selected="true"]')) {
    if (hidden(tab)) continue;
    const r = tab.getBoundingClientRect();
    for (let e = tab.parentElement; e && e !== document.body; e = e.parentElement) {
      if (!scrolls(getComputedStyle(e))) continue;
      const c = e.getBoundingClientRect();
      if (r.left < c.left - 1 || r.right > c.right + 1) {
        found.push({ kind: 'cut', text: label(tab), detail: `selected tab at ${Math.round(r.left)}..${Math.round(r.right)} in a strip of ${Math.round(c.left)}..${Math.round(c.right)}` });
      }
      break;
    }
  }

  // Inputs: a hint wider than its field is cut unless the field draws an ellipsis; a value or hint that reads null.
  const canvas = document.createElement('canvas').getContext('2d');
  for (const input of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    if (hidden(input) || input.type === 'hidden') continue;
    const r = input.getBoundingClientRect();
    if (!onScreen(r)) continue;
    const hint = input.placeholder ?? '';
    for (const shownText of [hint, input.value]) {
      if (shownText && (/\b(null|undefined|NaN)\b/.test(shownText) || keySet.has(shownText))) {
        found.push({ kind: 'raw-text', text: shownText, detail: label(input) });
      }
    }
    if (input.tagName === 'INPUT' && hint && !input.value && canvas) {
      const s = getComputedStyle(input);
      canvas.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      const room = input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
      if (canvas.measureText(hint).width > room + 1 && s.textOverflow !== 'ellipsis') {
        found.push({ kind: 'cut', text: hint, detail: `hint ${Math.round(canvas.measureText(hint).width)} px in ${Math.round(room)} px` });
      }
    }
  }

  // Controls: the middle of each must be the control itself, not something drawn over it.
  const controls = document.querySelectorAll<HTMLElement>(
    'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="menuitem"]',
  );
  for (const c of controls) {
    if (hidden(c) || c.getAttribute('aria-disabled') === 'true') continue;
    const r = c.getBoundingClientRect();
    const box = visibleBox(c, r);
    if (!box || r.width < 1 || r.height < 1) continue;
    const x = (r.left + r.right) / 2;
    const y = (r.top + r.bottom) / 2;
    if (x < 0 || y < 0 || x >= vw || y >= vh) continue;
    // Only what is fully on show: a control half scrolled out of its list is not covered.
    if (x < box.left || x > box.right || y < box.top || y > box.bottom) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || c.contains(hit) || hit.contains(c)) continue;
    if (underLayer(c, hit)) continue;
    const barAtPoint = hit.closest('[data-testid="app-bar"], [data-testid="bottom-bar"]');
    if (barAtPoint && !barAtPoint.contains(c) && inBand(x, y)) continue;
    found.push({
      kind: 'covered',
      text: label(c),
      detail: `centre (${Math.round(x)}, ${Math.round(y)}) under ${label(hit)}`,
    });
  }

  // At the end of the main list or column nothing it holds may stay under the bars or a pinned card.
  if (args.afterScroll) {
    const scroller = document.querySelector('[data-layout-main="1"]');
    if (scroller) {
      for (const t of texts) {
        if (!scroller.contains(t.el)) continue;
        for (const r of t.shown) {
          const x = (r.left + r.right) / 2;
          const y = (r.top + r.bottom) / 2;
          if (y < vh / 2) continue;
          const hit = document.elementFromPoint(x, y);
          if (hit && !scroller.contains(hit) && !hit.contains(scroller)) {
            found.push({ kind: 'under-bar', text: t.text, detail: `under ${label(hit)}` });
            break;
          }
        }
      }
    }
  }
  return found;
}

/** Runs a function of this file in the page; tsx names functions with a helper the page lacks, so it gets one. */
const inPage = <A, T>(page: Page, f: (a: A) => T, arg: A): Promise<T> =>
  page.evaluate(`(() => { const __name = (fn) => fn; return (${f.toString()})(${JSON.stringify(arg)}); })()`) as Promise<T>;

/** Marks the page's main scrolling list or column (the tallest scroller on show) and scrolls it to its end. */
async function scrollMainToEnd(page: Page): Promise<boolean> {
  for (let round = 0; round < 6; round++) {
    const moved = await inPage(page, (_: null) => {
      const all = [...document.querySelectorAll<HTMLElement>('*')].filter((e) => {
        const s = getComputedStyle(e);
        if (!/(auto|scroll)/.test(s.overflowY)) return false;
        const r = e.getBoundingClientRect();
        return e.scrollHeight > e.clientHeight + 2 && r.width > window.innerWidth * 0.6 && r.height > 80 && r.bottom > 0 && r.top < window.innerHeight;
      });
      document.querySelector('[data-layout-main="1"]')?.removeAttribute('data-layout-main');
      const main = all.sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth)[0];
      if (!main) return false;
      main.setAttribute('data-layout-main', '1');
      const before = main.scrollTop;
      main.scrollTop = main.scrollHeight;
      main.dispatchEvent(new Event('scroll'));
      return main.scrollTop !== before;
    }, null);
    // Virtualised lists mount their next rows and paged lists ask for more on the way down.
    await page.waitForTimeout(400);
    if (!moved) return round > 0;
  }
  return true;
}

const allowed = (f: Raw, allow: readonly Allowance[]) =>
  allow.some((a) => a.kind === f.kind && (typeof a.text === 'string' ? f.text === a.text : a.text.test(f.text)));

/** Every finding on the page as it is now (and, with `scrollToEnd`, at the end of its main list). */
export async function checkLayout(page: Page, options: LayoutOptions = {}): Promise<Finding[]> {
  const viewport = page.viewportSize();
  const size = viewport ? `${viewport.width}x${viewport.height}` : 'unknown';
  const url = new URL(page.url());
  const location = `${url.pathname}${url.search}`;
  // Let fonts, pictures and animations settle first.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(300);
  if (options.screenshot) await screenshot(page, `${options.screenshot}-${size}`);
  const raw = await inPage(page, inspect, { keys: keys(), afterScroll: false });
  if (options.scrollToEnd && (await scrollMainToEnd(page))) {
    if (options.screenshot) await screenshot(page, `${options.screenshot}-${size}-end`);
    raw.push(...(await inPage(page, inspect, { keys: keys(), afterScroll: true })));
  }
  const seen = new Set<string>();
  const findings: Finding[] = [];
  for (const f of raw) {
    const id = `${f.kind}|${f.text}`;
    if (seen.has(id) || allowed(f, options.allow ?? [])) continue;
    seen.add(id);
    findings.push({ ...f, location, size });
  }
  return findings;
}

export const describeFinding = (f: Finding) => `${f.location} ${f.size} ${f.kind}: "${f.text}" (${f.detail})`;

/** A fault already listed in layout-known.ts, waiting for its page to be mended. */
export const isKnown = (f: Finding) =>
  KNOWN_FINDINGS.some(
    (k) =>
      k.kind === f.kind &&
      (f.location === k.location || f.location.startsWith(`${k.location}?`)) &&
      (k.size === undefined || k.size === f.size) &&
      f.text.includes(k.text),
  );

/** The findings not listed as known; the known ones are printed. */
export function newFindings(findings: readonly Finding[]): Finding[] {
  const known = findings.filter(isKnown);
  if (known.length > 0) console.log(`known layout faults still there (e2e/layout-known.ts):\n${known.map(describeFinding).join('\n')}`);
  return findings.filter((f) => !isKnown(f));
}

/** Fails the test with every finding on the page that is not a known one. */
export async function expectGoodLayout(page: Page, options: LayoutOptions = {}): Promise<void> {
  const findings = newFindings(await checkLayout(page, options));
  if (findings.length > 0) {
    throw new Error(`layout check found ${findings.length} fault(s):\n${findings.map(describeFinding).join('\n')}`);
  }
}
