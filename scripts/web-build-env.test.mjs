// Two web builds of the same sources with different API URLs, one after the other on one Metro cache: each must
// ship its own URL. Without the EXPO_PUBLIC_* values in Metro's cache key the second reuses the first's modules.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

const root = new URL('..', import.meta.url).pathname;
const work = mkdtempSync(join(tmpdir(), 'web-build-env-'));
after(() => rmSync(work, { recursive: true, force: true }));

function scriptsOf(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, f))
    .filter((f) => f.endsWith('.js') && statSync(f).isFile())
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
}

/** Builds the web app with its own API URL into its own folder; returns the text of its scripts and the time. */
function build(name) {
  const url = `http://127.0.0.1:9/${name}/1.0/api/mobile`;
  const outDir = join(work, name);
  const t0 = Date.now();
  execFileSync('node', ['scripts/build-web.mjs', '--force'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, WEB_OUT_DIR: outDir, EXPO_PUBLIC_API_BASE_URL: url },
  });
  return { url, code: scriptsOf(outDir), seconds: (Date.now() - t0) / 1000 };
}

test('two web builds with different API URLs each carry their own', { timeout: 240_000 }, () => {
  const a = build('env-check-a');
  const b = build('env-check-b');
  console.log(`builds took ${a.seconds.toFixed(1)} s and ${b.seconds.toFixed(1)} s`);
  assert.ok(a.code.includes(a.url), 'the first build has its URL');
  assert.ok(!a.code.includes(b.url), 'the first build has no other URL');
  assert.ok(b.code.includes(b.url), 'the second build has its URL');
  assert.ok(!b.code.includes(a.url), 'the second build has no other URL');
});
