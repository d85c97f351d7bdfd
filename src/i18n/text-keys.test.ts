/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import tr from '../../assets/lang/tr.json';

import { t, tryText } from '.';

const src = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Other test files match too, so a literal key looked up there must also exist.
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// A lookup with a literal key, in single or double quotes; keys built at run time go through tryText.
const CALL = /\bt\(\s*(['"])([A-Za-z0-9_.]+)\1/g;

function usedKeys(): { key: string; file: string }[] {
  return sourceFiles(src).filter((file) => file !== __filename).flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8');
    // Group 1 is the opening quote, so the key is group 2: t('login.title') gives login.title.
    return [...text.matchAll(CALL)].map((m) => ({ key: m[2], file: path.relative(src, file) }));
  });
}

describe('texts', () => {
  it('every key the code looks up is in tr.json', () => {
    const used = usedKeys();
    // An empty scan would let the next check pass without testing anything.
    expect(used.length).toBeGreaterThan(0);
    // Comparing with an empty list makes a failure print each missing key with its file.
    expect(used.filter(({ key }) => tryText(key) === undefined)).toEqual([]);
  });

  // An empty vars object still runs the replacement: count is not in {}, so {{count}} stays as
  // written.
  it.each([
    ['a leaf', 'login.title', undefined, 'Giriş Yap'],
    ['a filled placeholder', 'home.collection_count', { count: 3 }, 'Toplam 3 Koleksiyon'],
    ['a placeholder left without its value', 'home.collection_count', {}, 'Toplam {{count}} Koleksiyon'],
  ] as const)('%s', (_, key, vars, text) => {
    expect(t(key, vars)).toBe(text);
  });

  it('a missing key shows itself, a namespace is not a text', () => {
    expect(tryText('login.nope')).toBeUndefined();
    // The walk ends on an object here, not a string, so lookup gives undefined.
    expect(tryText('login')).toBeUndefined();
    expect(Object.keys(tr).length).toBeGreaterThan(0);
  });
});
