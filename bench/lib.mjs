// Shared parts of the start-up benches: building the app and the blank app, serving them, and one measured visit.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDemoServer } from '../scripts/demo-server.mjs';

export const root = new URL('..', import.meta.url).pathname;
export const FIELD = 'Telefon numarası';
/** CPU slow-down of every measured visit; BENCH_CPU=1 measures unthrottled. */
export const CPU_RATE = Number(process.env.BENCH_CPU || 4);

const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Exports a web build with source maps (the bundle bench reads them). */
export function exportWeb({ cwd, outDir, env = {} }) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...expoEnv, ...env },
  });
}

/**
 * Builds the app for a demo server on `port` into `outDir` (each bench has its own). With BENCH_SKIP_BUILD=1 a
 * build made for the same API URL is reused; one made for another port would wait on the splash for a backend
 * that is not there, so it is built again.
 */
export function buildApp(port, outDir) {
  const apiBaseUrl = `http://127.0.0.1:${port}/1.0/api/mobile`;
  const stamp = join(outDir, '.bench-api');
  if (process.env.BENCH_SKIP_BUILD && existsSync(stamp) && readFileSync(stamp, 'utf8') === apiBaseUrl) return outDir;
  if (process.env.BENCH_SKIP_BUILD) console.log(`${outDir} is not built for ${apiBaseUrl}: building it`);
  exportWeb({ cwd: root, outDir, env: { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl } });
  writeFileSync(stamp, apiBaseUrl);
  return outDir;
}

/**
 * Builds the blank app into `outDir`: with Expo's default Metro settings, or with `sameSettings` the app's own
 * (inline requires, the react-native-web stand-in), so the two ratios split what the settings give from the app's cost.
 */
export function buildBlank(outDir, { sameSettings = false } = {}) {
  if (process.env.BENCH_SKIP_BUILD && existsSync(join(outDir, 'index.html'))) return outDir;
  exportWeb({ cwd: join(root, 'bench/blank'), outDir, env: sameSettings ? { BENCH_BLANK_SETTINGS: 'app' } : {} });
  return outDir;
}

/** The demo server serves a web folder with a fallback to index.html, and the demo backend beside it. */
export const serve = (webRoot, port) => startDemoServer({ webRoot, port });

export function launch() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

const gzipCache = new Map();
async function gzipBytes(url) {
  if (!gzipCache.has(url)) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    gzipCache.set(url, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
  }
  return gzipCache.get(url);
}

/**
 * The page's own probe, installed before any of its scripts: it notes on each animation frame when the field
 * takes input, when a pressed key shows in it, and when a watched selector shows, so the harness reads the times
 * afterwards over CDP and neither Playwright's injected script nor a round trip falls inside a measured window.
 */
function probe(label) {
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && (!el.checkVisibility || el.checkVisibility({ checkVisibilityCSS: true, checkOpacity: true }));
  };
  const onFrames = (test) =>
    new Promise((resolve, reject) => {
      const until = performance.now() + 60_000;
      const tick = () => {
        const t = test();
        if (t !== false) resolve(t);
        else if (performance.now() > until) reject(new Error(`not shown within 60 s: ${test}`));
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  const field = () => document.querySelector(`input[aria-label="${label}"]`);
  const bench = {
    tapAt: null,
    keyAt: null,
    ready: onFrames(() => {
      const input = field();
      if (!input || input.disabled || input.readOnly || !visible(input)) return false;
      const box = input.getBoundingClientRect();
      return { at: performance.now(), x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }),
    typed: null,
    /** When an element matching `selector` shows, after the next tap. */
    shown: (selector) => onFrames(() => ([...document.querySelectorAll(selector)].some(visible) ? performance.now() : false)),
  };
  addEventListener('pointerdown', (e) => (bench.tapAt = e.timeStamp), true);
  addEventListener(
    'keydown',
    (e) => {
      if (bench.keyAt !== null) return;
      bench.keyAt = e.timeStamp;
      bench.typed = onFrames(() => (field()?.value.includes(e.key) ? performance.now() : false));
    },
    true,
  );
  window.__bench = bench;
}

/** Evaluates an expression in the page over CDP, awaiting a promise; no Playwright script runs in the page. */
async function inPage(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value;
}

function resources() {
  return performance
    .getEntriesByType('resource')
    .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd }));
}

/** Taps the centre of the first visible element matching `selector` and returns the ms from the tap until `until` shows. */
async function tapUntil(page, cdp, selector, until) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  await inPage(cdp, `(window.__shown = window.__bench.shown(${JSON.stringify(until)}), window.__bench.tapAt = null, 0)`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const shown = await inPage(cdp, 'window.__shown').catch(async (e) => {
    const shot = join(tmpdir(), 'bench-failure.png');
    await page.screenshot({ path: shot });
    throw new Error(`${e.message}\n  after tapping ${selector} at ${page.url()}; screenshot in ${shot}`);
  });
  return shown - (await inPage(cdp, 'window.__bench.tapAt'));
}

/** What shows that a signed-in page has its data, not only its frame. */
export const PAGES = {
  home: { tab: 'Ana sayfa', shows: '[data-testid="offer-picture"]' },
  bids: { tab: 'Teklifler', shows: '[data-testid="product-card"]' },
  reports: { tab: 'Raporlar', shows: '[data-testid="bar-chart"]' },
  wallet: { tab: 'Cüzdanım', shows: '[data-testid="wallet-price"]' },
};
/** CPU slow-down once signed in; the signed-in figures are set at 1×. */
export const SIGNED_IN_CPU_RATE = Number(process.env.BENCH_SIGNED_IN_CPU || 1);

/**
 * One visit of "/": the scripts and fonts fetched before the field takes input, the time until it takes input, the
 * time from a key press to its character showing in the field, and the JS heap after GC once the page has settled.
 * With `signIn`, also (at SIGNED_IN_CPU_RATE) the time from the login tap to home with its data, and each tab's
 * first and second visit to its data.
 */
export async function visit(browser, base, { signIn } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
  await context.addInitScript(probe, FIELD);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  const field = await inPage(cdp, 'window.__bench.ready');
  await page.mouse.click(field.x, field.y);
  await page.keyboard.press('5');
  const shownAt = await inPage(cdp, 'window.__bench.typed');
  const key = shownAt - (await inPage(cdp, 'window.__bench.keyAt'));
  const ready = field.at;

  const before = await page.evaluate(resources, undefined);
  const early = before.filter((r) => r.start <= ready);
  let scriptGzip = 0;
  let fontBytes = 0;
  for (const r of early) {
    if (/\.js(\?|$)/.test(r.name)) scriptGzip += (await gzipBytes(r.name)).gzip;
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(r.name)) fontBytes += (await gzipBytes(r.name)).raw;
  }
  await page.waitForTimeout(1500);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const marks = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])),
  );

  // The harness's gap between the field taking input and the key press is left out.
  const result = { ready, key, typed: ready + key, scriptGzip, fontBytes, heap, marks, scripts: early.filter((r) => /\.js/.test(r.name)).map((r) => r.name) };
  if (signIn) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SIGNED_IN_CPU_RATE });
    await page.fill(`input[aria-label="${FIELD}"]`, signIn.phone);
    await page.getByLabel('Şifre').fill(signIn.password);
    const t0 = await page.evaluate(() => performance.now());
    const time = await tapUntil(page, cdp, 'role=button[name="Giriş Yap"]', PAGES.home.shows);
    const all = await page.evaluate(resources, undefined);
    const later = all.filter((r) => r.start >= t0);
    let homeGzip = 0;
    for (const r of later.filter((x) => /\.js/.test(x.name))) homeGzip += (await gzipBytes(r.name)).gzip;
    const answer = (path) => later.filter((r) => r.name.endsWith(path)).map((r) => r.end - r.start)[0] ?? 0;
    result.home = { time, scriptGzip: homeGzip, loginAnswer: answer('/security/login'), homeAnswer: answer('/offer/home') };

    const tab = (name) => `[role="tab"][aria-label="${PAGES[name].tab}"]`;
    const first = {};
    const second = {};
    for (const name of ['bids', 'reports', 'wallet']) first[name] = await tapUntil(page, cdp, tab(name), PAGES[name].shows);
    for (const name of ['home', 'bids', 'reports', 'wallet']) second[name] = await tapUntil(page, cdp, tab(name), PAGES[name].shows);
    result.tabs = { first, second };
  }
  await context.close();
  return result;
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The bundle files a list of script URLs names, read from a web build folder. */
export function scriptFiles(webRoot, urls) {
  return urls.map((u) => join(webRoot, new URL(u).pathname)).map((file) => ({ file, code: readFileSync(file, 'utf8') }));
}
