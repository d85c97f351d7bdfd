// Start-up of the web build in headless Chromium with 4x CPU throttling: time from navigation until the
// login form takes input, and the gzip size of the JavaScript the first screen loads. Medians of 5 runs.
import { spawn, spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const port = process.env.BENCH_PORT || '8093';
const env = { ...process.env, PORT: port, WEB_OUT_DIR: 'dist-bench' };
const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('node_modules/.bin/tsx', ['demo/server.ts'], {
  detached: true,
  env: { ...env, DEMO_WEB_ROOT: 'dist-bench', DEMO_QUIET: '1' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((ok) => server.stdout.on('data', (d) => String(d).includes('Demo app') && ok()));

const base = `http://127.0.0.1:${port}`;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const times = [];
let jsBytes = 0;
let jsGzip = 0;
for (let run = 0; run < 5; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = [];
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r);
  });
  const start = Date.now();
  await page.goto(`${base}/`);
  const phone = page.getByLabel('Telefon numarası');
  await phone.waitFor({ state: 'visible', timeout: 60000 });
  await phone.fill('5');
  times.push(Date.now() - start);
  if (run === 0) {
    for (const s of scripts) {
      const body = await s.body();
      jsBytes += body.length;
      jsGzip += gzipSync(body).length;
    }
  }
  await context.close();
}
await browser.close();
process.kill(-server.pid);

const median = [...times].sort((a, b) => a - b)[2];
console.log(`navigation → login form accepts input (4x CPU throttling), median of 5: ${median} ms  [${times.join(', ')}]`);
console.log(`JavaScript loaded by the first screen: ${(jsBytes / 1024).toFixed(0)} KiB, ${(jsGzip / 1024).toFixed(0)} KiB gzip`);
