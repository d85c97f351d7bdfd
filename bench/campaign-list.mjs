// The campaign list in headless Chromium: rows mounted in the page and time from navigation to the
// first painted row, for a short list and a 5,000-row list served in one answer by the demo backend.
// The mounted rows must stay the same however long the list is. Medians of 3 runs.
import { spawnSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import { startDemoServer } from '../scripts/demo-server.mjs';

const port = process.env.BENCH_PORT || '8115';
const outDir = 'dist-bench-list';
const env = { ...process.env, PORT: port, WEB_OUT_DIR: outDir };
const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const base = `http://127.0.0.1:${port}`;
const api = `${base}/1.0/api/mobile`;
const demoUser = { phone: '5321234567', password: 'demo1234' };

// The whole list in one answer, so the page holds every row at once.
const startServer = (rows) =>
  startDemoServer({
    webRoot: outDir,
    port,
    env: { ...env, DEMO_CAMPAIGN_ROWS: String(rows), DEMO_CAMPAIGN_PAGE_SIZE: String(rows) },
  });

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const rowsInPage = (page) => page.evaluate(() => document.querySelectorAll('[data-testid="campaign-row"]').length);

async function measure(rows) {
  const server = await startServer(rows);
  const login = await fetch(`${api}/security/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', app_id: 'bench' },
    body: JSON.stringify(demoUser),
  }).then((r) => r.json());
  const results = [];
  for (let run = 0; run < 3; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((token) => window.localStorage.setItem('yurvane.token', token), login.token);
    const page = await context.newPage();
    // A first visit fills the HTTP cache, so the timed one measures the list rather than the download.
    await page.goto(`${base}/campaigns`);
    await page.locator('[data-testid="campaign-row"]').first().waitFor({ timeout: 120000 });
    const start = Date.now();
    await page.goto(`${base}/campaigns`);
    await page.locator('[data-testid="campaign-row"]').first().waitFor({ timeout: 120000 });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    const firstPaint = Date.now() - start;
    const atTop = await rowsInPage(page);
    const loaded = await page.evaluate(() => document.querySelectorAll('[data-testid="campaign-row"]').length);
    // Half-way down the list: the window moves, it does not grow.
    await page.locator('[data-testid="campaign-list"]').hover();
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
    const scrolled = await rowsInPage(page);
    results.push({ firstPaint, atTop, scrolled, loaded });
    await context.close();
  }
  server.stop();
  const median = (k) => [...results.map((r) => r[k])].sort((a, b) => a - b)[1];
  return { rows, firstPaint: median('firstPaint'), atTop: median('atTop'), scrolled: median('scrolled'), all: results };
}

const figures = [];
for (const rows of [100, 5000]) figures.push(await measure(rows));
await browser.close();

for (const f of figures) {
  console.log(
    `campaign list of ${f.rows} rows: first row painted ${f.firstPaint} ms after navigation (median of 3: ${f.all
      .map((r) => r.firstPaint)
      .join(', ')}), rows mounted ${f.atTop} at the top, ${f.scrolled} after scrolling 30,000 px`,
  );
}
const [short, long] = figures;
const grows = long.atTop > short.atTop * 1.5 || long.scrolled > Math.max(short.scrolled, short.atTop) * 1.5 + 10;
console.log(grows ? 'FAIL: the mounted rows grow with the length of the list' : 'mounted rows do not grow with the length of the list');
process.exit(grows ? 1 : 0);
