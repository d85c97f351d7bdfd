// Builds the web app into dist/ unless the last build already matches the sources and the API URL.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const port = process.env.PORT || '8081';
const outDir = process.env.WEB_OUT_DIR || 'dist';
/**
 * Expo inlines EXPO_PUBLIC_ values into the bundle, so without an override PORT is fixed at build
 * time: PORT=9000 yields an app that calls port 9000.
 */
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${port}/1.0/api/mobile`;

/**
 * Names are sorted because the stamp depends on the order of updates. The path is hashed with the
 * contents, so renaming a file changes the stamp, and so does moving the checkout, as the paths
 * are absolute.
 */
function hashTree(hash, dir) {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    const st = statSync(path);
    if (st.isDirectory()) hashTree(hash, path);
    else hash.update(path).update(readFileSync(path));
  }
}

const hash = createHash('sha256');
for (const dir of ['src', 'assets']) hashTree(hash, join(root, dir));
for (const f of ['app.config.ts', 'package-lock.json', 'babel.config.js', 'metro.config.js', 'scripts/metro-settings.cjs']) {
  if (existsSync(join(root, f))) hash.update(readFileSync(join(root, f)));
}
const envKeys = Object.keys(process.env).filter((k) => k.startsWith('EXPO_PUBLIC_')).sort();
// Hashed apart from the loop below, which misses the default address when the variable is unset.
hash.update(apiBaseUrl);
for (const k of envKeys) hash.update(`${k}=${process.env[k]}`);
const stamp = hash.digest('hex');
/**
 * A relative WEB_OUT_DIR lands under the root; an absolute one is used as it is.
 */
const stampFile = resolve(root, outDir, '.build-stamp');

if (process.argv.includes('--force') || !existsSync(stampFile) || readFileSync(stampFile, 'utf8') !== stamp) {
  console.log(`Building the web app (API ${apiBaseUrl}) ...`);
  // No --clear: Metro's cache keys on the EXPO_PUBLIC_* values too (scripts/metro-settings.cjs), so a warm cache is safe.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
  });
  // Written last: execFileSync throws when the export fails, so a failed build does not record the
  // new stamp.
  writeFileSync(stampFile, stamp);
} else {
  console.log('Web build is up to date.');
}
