// Builds the Android and iOS bundles and runs prebuild, so every .native file, SDK import and config plugin is
// resolved as on a phone. Everything goes into temporary folders; the checkout is left as it was.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const work = mkdtempSync(join(tmpdir(), 'phone-builds-'));
const expo = (cwd, args) => execFileSync(join(root, 'node_modules', '.bin', 'expo'), args, { cwd, env, stdio: 'inherit' });

// Never copied into the prebuild copy: installed packages (linked instead), builds, caches and history.
const SKIP = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'e2e']);
const skipped = (name) => SKIP.has(name) || name.startsWith('dist');

try {
  for (const platform of ['android', 'ios']) {
    console.log(`\n== expo export --platform ${platform}`);
    expo(root, ['export', '--platform', platform, '--output-dir', join(work, `export-${platform}`)]);
  }

  console.log('\n== expo prebuild --no-install (in a copy)');
  const copy = join(work, 'prebuild');
  cpSync(root, copy, { recursive: true, filter: (src) => !skipped(src.slice(root.length).split('/').filter(Boolean)[0] ?? '') });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  expo(copy, ['prebuild', '--no-install', '--platform', 'all', '--clean']);
  console.log('\nPhone bundles and prebuild: ok');
} finally {
  rmSync(work, { recursive: true, force: true });
}
