// The compiler check names every function the compiler leaves out, and only those.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

const root = new URL('..', import.meta.url).pathname;
const dir = mkdtempSync(join(tmpdir(), 'compiler-check-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Three functions must be reported: one with an object getter, one with the opt-out directive and
 * one that disables a hooks lint rule. useDoubled and Plain compile, so naming either fails the
 * test.
 */
const fixture = `
import { useEffect, useMemo } from 'react';
export function WithGetter({ a }: { a: number }) {
  const v = { get x() { return a; } };
  return <div>{v.x}</div>;
}
export const OptedOut = () => {
  'use no memo';
  return <div />;
};
export function Suppressed({ a }: { a: number }) {
  useEffect(() => console.log(a),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    []);
  return <div />;
}
export function useDoubled(a: number) {
  return useMemo(() => a * 2, [a]);
}
export function Plain({ a }: { a: number }) {
  return <div>{a}</div>;
}
`;

test('the check fails naming each skipped component, and passes compiled ones', () => {
  const file = join(dir, 'fixture.tsx');
  writeFileSync(file, fixture);
  // Passing a file limits the check to it and turns off the stale opt-out test, so status 1 can
  // come only from the fixture's functions.
  const run = spawnSync('node', ['scripts/check-react-compiler.mjs', file], { cwd: root, encoding: 'utf8' });
  assert.equal(run.status, 1);
  // The check prints one heading per function however many reasons it has, so no name repeats;
  // sorting removes any dependence on report order.
  const named = [...run.stderr.matchAll(/fixture\.tsx:(\w+)/g)].map((m) => m[1]).sort();
  assert.deepEqual(named, ['OptedOut', 'Suppressed', 'WithGetter']);
});
