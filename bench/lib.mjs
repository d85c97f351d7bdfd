// Shared parts of the start-up benches: building the app and the blank app, serving them, and one measured visit.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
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

export function buildApp(port, outDir = join(root, 'dist-bench')) {
  exportWeb({ cwd: root, outDir, env: { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/1.0/api/mobile` } });
  return outDir;
}

export function buildBlank(outDir = join(root, 'dist-bench-blank')) {
  exportWeb({ cwd: join(root, 'bench/blank'), outDir });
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

// In the page: when the field exists, is shown and enabled. Polled on every animation frame.
function fieldReady(label) {
  const input = document.querySelector(`input[aria-label="${label}"]`);
  if (!input || input.disabled || input.readOnly) return false;
  const box = input.getBoundingClientRect();
  return box.width > 0 && box.height > 0 ? performance.now() : false;
}

function resources() {
  return performance
    .getEntriesByType('resource')
    .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd }));
}

/**
 * One visit of "/": the scripts and fonts fetched before the field takes input, the time until a typed character
 * shows in it, and the JS heap after GC once the page has settled. With `signIn`, also the bytes and time
 * from tapping the login button to the home dashboard.
 */
export async function visit(browser, base, { signIn } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  const ready = await (await page.waitForFunction(fieldReady, FIELD, { polling: 'raf', timeout: 60000 })).jsonValue();
  await page.focus(`input[aria-label="${FIELD}"]`);
  await page.keyboard.type('5');
  const typed = await (
    await page.waitForFunction(
      (label) => (document.querySelector(`input[aria-label="${label}"]`)?.value.includes('5') ? performance.now() : false),
      FIELD,
      { polling: 'raf', timeout: 60000 },
    )
  ).jsonValue();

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

  const result = { ready, typed, scriptGzip, fontBytes, heap, marks, scripts: early.filter((r) => /\.js/.test(r.name)).map((r) => r.name) };
  if (signIn) {
    await page.fill(`input[aria-label="${FIELD}"]`, signIn.phone);
    await page.getByLabel('Şifre').fill(signIn.password);
    const t0 = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    const shown = await (
      await page.waitForFunction((text) => (document.body.innerText.includes(text) ? performance.now() : false), signIn.homeText, {
        polling: 'raf',
        timeout: 60000,
      })
    ).jsonValue();
    const later = (await page.evaluate(resources, undefined)).filter((r) => r.start >= t0 && /\.js/.test(r.name));
    let homeGzip = 0;
    for (const r of later) homeGzip += (await gzipBytes(r.name)).gzip;
    result.home = { time: shown - t0, scriptGzip: homeGzip };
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
