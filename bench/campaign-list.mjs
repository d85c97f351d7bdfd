// Every long list in headless Chromium: rows mounted in the page and time from navigation to the first painted
// row, for 100 and for 5,000 rows served in one answer by the demo backend (its DEMO_<LIST>_ROWS switches).
// The mounted rows must stay the same however long the list is. Medians of 3 runs (BENCH_RUNS).
// `node bench/campaign-list.mjs campaigns bonus` measures only the lists named.
import { spawnSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import { startDemoServer } from '../scripts/demo-server.mjs';

const port = process.env.BENCH_PORT || '8115';
const outDir = process.env.BENCH_OUT_DIR || 'dist-bench-list';
const env = { ...process.env, PORT: port, WEB_OUT_DIR: outDir };
const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const base = `http://127.0.0.1:${port}`;
const api = `${base}/1.0/api/mobile`;
const demoUser = { phone: '5321234567', password: 'demo1234' };

const post = (token, path, body = {}) =>
  fetch(`${api}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', app_id: 'bench', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  }).then((r) => r.json());

const titles = (items, key = 'title') => (items ?? []).map((i) => i?.[key]).filter((t) => typeof t === 'string');

/**
 * Each list: where it shows, the switches that make it long, and the row texts of the answer (one per row,
 * unique), which tell the mounted rows apart in the page.
 */
const LISTS = [
  {
    name: 'campaigns',
    path: '/campaigns',
    switches: (n) => ({ DEMO_CAMPAIGN_ROWS: n, DEMO_CAMPAIGN_PAGE_SIZE: n }),
    rows: async (t) => titles((await post(t, '/offer/campaigns', { pageNumber: 1, pageSize: 20 })).campaignList?.items),
  },
  {
    name: 'offers',
    path: '/bids?index=3',
    switches: (n) => ({ DEMO_OFFER_ROWS: n, DEMO_OFFER_PAGE_SIZE: n }),
    rows: async (t) => titles((await post(t, '/offer/offers', { pageNumber: 1, pageSize: 20 })).offerList?.items),
  },
  {
    name: 'products',
    path: '/bids?index=0',
    switches: (n) => ({ DEMO_PRODUCT_ROWS: n, DEMO_PRODUCT_PAGE_SIZE: n }),
    rows: async (t) =>
      titles((await post(t, '/offer/products', { pageNumber: 1, pageSize: 20, recommendation: false })).productList?.items),
  },
  {
    name: 'home strips',
    path: '/home',
    switches: (n) => ({ DEMO_HOME_ROWS: n }),
    rows: async (t) => {
      const h = await post(t, '/offer/home', { refresh: false });
      return [...titles(h.specialOffers), ...titles(h.recentOffers), ...titles(h.categories, 'name'), ...titles(h.brands)];
    },
  },
  {
    name: 'collections',
    path: '/collection',
    switches: (n) => ({ DEMO_COLLECTION_ROWS: n }),
    rows: async (t) => titles((await post(t, '/security/collections')).collectionList),
  },
  {
    name: 'collection detail',
    path: '/collectionDetail?collectionId=c-1',
    switches: (n) => ({ DEMO_COLLECTION_LINK_ROWS: n }),
    rows: async (t) => titles((await post(t, '/security/collectiondetail', { id: 'c-1' })).links),
  },
  {
    name: 'side menu',
    path: '/sideMenu',
    switches: (n) => ({ DEMO_MENU_ROWS: n }),
    rows: async (t) => titles((await post(t, '/security/AppNavigation')).appNavigationList),
  },
  {
    name: 'bonus',
    path: '/bonus',
    switches: (n) => ({ DEMO_BONUS_ROWS: n }),
    rows: async (t) => titles((await post(t, '/security/BonusHistory')).bonusHistoryList),
  },
];

const RUNS = Number(process.env.BENCH_RUNS || 3);
const named = process.argv.slice(2);
const lists = named.length ? LISTS.filter((l) => named.includes(l.name)) : LISTS;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

// In the page (installed before the app runs): how many of the answer's rows have their text mounted, and
// whether any has; the texts are one per row.
function rowCounters(rowTexts) {
  // Some rows write their title in capitals (the side menu's links).
  const norm = (t) => t.trim().toLocaleUpperCase('tr');
  const wanted = new Set(rowTexts.map(norm));
  // Texts, and the names of rows that show a picture only (the brand strip).
  const texts = function* () {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) yield norm(n.data);
    for (const e of document.querySelectorAll('[aria-label]')) yield norm(e.getAttribute('aria-label'));
  };
  window.benchRows = {
    mounted: () => {
      const seen = new Set();
      for (const t of texts()) if (wanted.has(t)) seen.add(t);
      return seen.size;
    },
    any: () => {
      if (!document.body) return false;
      for (const t of texts()) if (wanted.has(t)) return true;
      return false;
    },
  };
}

async function measure(list, rows) {
  const switches = Object.fromEntries(Object.entries(list.switches(rows)).map(([k, v]) => [k, String(v)]));
  const server = await startDemoServer({ webRoot: outDir, port, env: { ...env, ...switches } });
  try {
    const login = await fetch(`${api}/security/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', app_id: 'bench' },
      body: JSON.stringify(demoUser),
    }).then((r) => r.json());
    const rowTexts = await list.rows(login.token);
    const results = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript((token) => window.localStorage.setItem('yurvane.token', token), login.token);
      const page = await context.newPage();
      await page.addInitScript(rowCounters, rowTexts);
      const firstRow = () => page.waitForFunction(() => window.benchRows.any(), null, { timeout: 180000, polling: 'raf' });
      // A first visit fills the HTTP cache, so the timed one measures the list rather than the download.
      await page.goto(`${base}${list.path}`);
      await firstRow();
      const start = Date.now();
      await page.goto(`${base}${list.path}`);
      await firstRow();
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
      const firstPaint = Date.now() - start;
      await page.waitForTimeout(300);
      const atTop = await page.evaluate(() => window.benchRows.mounted());
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      // Down the page's main list: the window moves, it does not grow.
      await page.mouse.move(195, 500);
      for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(500);
      const scrolled = await page.evaluate(() => window.benchRows.mounted());
      results.push({ firstPaint, atTop, scrolled, nodes });
      await context.close();
    }
    const median = (k) => [...results.map((r) => r[k])].sort((a, b) => a - b)[Math.floor(results.length / 2)];
    return {
      rows,
      served: rowTexts.length,
      firstPaint: median('firstPaint'),
      atTop: median('atTop'),
      scrolled: median('scrolled'),
      nodes: median('nodes'),
      all: results,
    };
  } finally {
    server.stop();
  }
}

let failed = false;
for (const list of lists) {
  const short = await measure(list, 100);
  const long = await measure(list, 5000);
  for (const f of [short, long]) {
    console.log(
      `${list.name} of ${f.rows} rows (${f.served} in the answer): first row painted ${f.firstPaint} ms after navigation ` +
        `(median of ${f.all.length}: ${f.all.map((r) => r.firstPaint).join(', ')}), rows mounted ${f.atTop} at the top, ${f.scrolled} after ` +
        `scrolling 30,000 px, ${f.nodes} elements in the page`,
    );
  }
  const grows = long.atTop > short.atTop * 1.5 + 10 || long.scrolled > Math.max(short.scrolled, short.atTop) * 1.5 + 10;
  if (grows) failed = true;
  console.log(`${list.name}: ${grows ? 'FAIL: the mounted rows grow with the length of the list' : 'mounted rows do not grow with the length of the list'}`);
}
await browser.close();
process.exit(failed ? 1 : 0);
