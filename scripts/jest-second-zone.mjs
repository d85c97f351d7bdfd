// Runs the tests marked `@timezone-sensitive` in their leading docblock again in New York, a zone west of UTC
// with daylight saving time, so a date read or shown in local time is checked on both sides of UTC.
// Mark a test file when it reads, shows or builds dates in local time; extra arguments go on to Jest.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const MARKER = /^\s*\/\*\*(?:(?!\*\/)[\s\S])*@timezone-sensitive(?![\w-])/;
const TEST_FILE = /\.test\.tsx?$/;

/** The marked test files under the given folders of root, as paths relative to root, sorted. */
export function markedTests(root, folders = ['src', 'demo']) {
  return folders
    .flatMap((folder) => readdirSync(join(root, folder), { recursive: true, withFileTypes: true }).map((e) => ({ e, folder })))
    .filter(({ e }) => e.isFile() && TEST_FILE.test(e.name) && !(e.parentPath ?? e.path).includes('node_modules'))
    .map(({ e }) => join(e.parentPath ?? e.path, e.name))
    .filter((file) => MARKER.test(readFileSync(file, 'utf8')))
    .map((file) => relative(root, file))
    .sort();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const files = markedTests(root);
  if (files.length === 0) {
    console.error('No test file is marked @timezone-sensitive.');
    process.exit(1);
  }
  const jest = createRequire(import.meta.url).resolve('jest/bin/jest');
  const run = spawnSync(process.execPath, [jest, '--runTestsByPath', ...files, ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: 'America/New_York' },
  });
  process.exit(run.status ?? 1);
}
