// index.tsx renders its root through expo-router's own renderRootComponent (the router's splash hold and start
// transition), which expo-router exports only from an internal path. This fails when an upgrade moves it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const root = new URL('..', import.meta.url).pathname;
const require = createRequire(`${root}package.json`);
const internal = 'expo-router/build/renderRootComponent';

test("the entry's internal expo-router import is still where expo-router's own entry takes it from", () => {
  const entry = readFileSync(`${root}index.tsx`, 'utf8');
  assert.match(entry, new RegExp(`from '${internal}'`), 'index.tsx imports it');
  const file = require.resolve(internal);
  assert.match(readFileSync(file, 'utf8'), /exports\.renderRootComponent = renderRootComponent/, 'it exports the function');
  const routerEntry = readFileSync(require.resolve('expo-router/entry-classic'), 'utf8');
  assert.ok(routerEntry.includes(`from '${internal}'`), "expo-router's own entry renders through it");
});
