// Builds the Android and iOS bundles and runs prebuild, so every .native file, SDK import and config plugin is
// resolved as on a phone, and prints each bundle's size against the blank app's (bench/blank, built alike).
// Everything goes into temporary folders; the checkout is left as it was.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const work = mkdtempSync(join(tmpdir(), 'phone-builds-'));
const expo = (cwd, args, stdio = 'inherit') => execFileSync(join(root, 'node_modules', '.bin', 'expo'), args, { cwd, env, stdio });

// Never copied into the prebuild copy: installed packages (linked instead), builds, caches and history.
const SKIP = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'e2e']);
const skipped = (name) => SKIP.has(name) || name.startsWith('dist');

/** Bytes of the Hermes bundle an export wrote. */
function bundleBytes(outDir, platform) {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((f) => /\.(hbc|js)$/.test(f))
    .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

try {
  const sizes = [];
  for (const platform of ['android', 'ios']) {
    console.log(`\n== expo export --platform ${platform}`);
    const out = join(work, `export-${platform}`);
    expo(root, ['export', '--platform', platform, '--output-dir', out]);
    const blankOut = join(work, `blank-${platform}`);
    expo(join(root, 'bench', 'blank'), ['export', '--platform', platform, '--output-dir', blankOut], ['ignore', 'ignore', 'inherit']);
    sizes.push({ platform, app: bundleBytes(out, platform), blank: bundleBytes(blankOut, platform) });
  }

  console.log('\n== expo prebuild --no-install (in a copy)');
  const copy = join(work, 'prebuild');
  cpSync(root, copy, { recursive: true, filter: (src) => !skipped(src.slice(root.length).split('/').filter(Boolean)[0] ?? '') });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  expo(copy, ['prebuild', '--no-install', '--platform', 'all', '--clean']);

  console.log('\n| Hermes bundle | blank app (B) | this app (B) | ratio |');
  console.log('|---|---|---|---|');
  for (const s of sizes) console.log(`| ${s.platform} | ${s.blank} | ${s.app} | ${(s.app / s.blank).toFixed(2)}× |`);
  console.log('\nPhone bundles and prebuild: ok');
} finally {
  rmSync(work, { recursive: true, force: true });
}
