// The second time-zone pass picks its files by the marker in their leading docblock, nowhere else.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { markedTests } from './jest-second-zone.mjs';

/**
 * A fresh temporary folder serves as the project root, so the result depends only on the files
 * written below.
 */
const root = mkdtempSync(join(tmpdir(), 'second-zone-'));
after(() => rmSync(root, { recursive: true, force: true }));

const put = (path, text) => {
  // Joining '..' drops the file name: for src/a/dates.test.ts this makes src/a, without which the
  // write would fail.
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
};

test('only test files whose leading docblock carries the marker are picked', () => {
  put('src/a/dates.test.ts', '/** @timezone-sensitive */\nit("x", () => {});\n');
  put('src/b/page.test.tsx', '/**\n * Shows a date.\n * @timezone-sensitive\n */\nimport x from "y";\n');
  put('src/b/plain.test.ts', 'it("x", () => {});\n');
  // The marker is in a line comment after the docblock here, and in a second docblock below;
  // neither counts as leading.
  put('src/b/later.test.ts', '/** A test. */\n// @timezone-sensitive\nit("x", () => {});\n');
  put('src/b/second-block.test.ts', '/** A test. */\n/** @timezone-sensitive */\n');
  put('src/b/helper.ts', '/** @timezone-sensitive */\n');
  put('src/b/prefix.test.ts', '/** @timezone-sensitive-not */\n');
  put('src/node_modules/pkg/x.test.ts', '/** @timezone-sensitive */\n');
  put('demo/server.test.ts', '/** @timezone-sensitive */\n');
  // Paths come back relative to the root, and deepEqual also fixes their order.
  assert.deepEqual(markedTests(root), ['demo/server.test.ts', 'src/a/dates.test.ts', 'src/b/page.test.tsx']);
});
