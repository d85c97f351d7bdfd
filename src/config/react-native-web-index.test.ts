import { readFileSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '../..');
const pairs = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => `${m[1]} <- ${m[2]}`).sort();

// The web bundle reads react-native-web's index through the stand-in; an upgrade that adds, drops or moves an
// export must show up here, or a component would be missing at run time.
it('the stand-in offers every export of react-native-web, from the same module', () => {
  const index = readFileSync(join(root, 'node_modules/react-native-web/dist/index.js'), 'utf8');
  const standIn = readFileSync(join(__dirname, 'react-native-web-index.js'), 'utf8');
  const original = pairs(index, /^export \{ default as (\w+) \} from '\.\/exports\/(\w+)';$/gm);
  expect(original.length).toBeGreaterThan(50);
  expect(index.match(/^export /gm)).toHaveLength(original.length);
  expect(pairs(standIn, /defineProperty\(exports, '(\w+)', \{ enumerable: true, get: \(\) => require\('react-native-web\/dist\/exports\/(\w+)'\)\.default \}\)/g)).toEqual(original);
});
