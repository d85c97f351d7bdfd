// Builds the web app for the browser tests, starts the demo server and runs every e2e test.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';

import { startDemoServer } from '../scripts/demo-server.mjs';

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
if (!existsSync(chromium)) {
  console.error(
    `Chromium not found at ${chromium}. Install it with: sudo apt-get update && sudo apt-get install -y chromium ` +
      `(or set CHROMIUM_PATH). The browser tests cannot run without it.`,
  );
  process.exit(1);
}

const port = process.env.E2E_PORT || '8091';
// Separate folders and ports let several checkouts or runs test side by side.
const outDir = process.env.E2E_OUT_DIR || 'dist-e2e';
const env = { ...process.env, PORT: port, WEB_OUT_DIR: outDir, CHROMIUM_PATH: chromium };
const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

mkdirSync('e2e/artifacts', { recursive: true });
const server = await startDemoServer({ webRoot: outDir, port, env });

// `node e2e/run.mjs e2e/offers.test.ts` runs only the files named.
const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => `e2e/${f}`);
if (files.length === 0) {
  console.error('No browser tests found in e2e/.');
  process.exit(1);
}
const tests = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...env, E2E_BASE_URL: `http://127.0.0.1:${port}` },
});
server.stop();
process.exit(tests.status ?? 1);
