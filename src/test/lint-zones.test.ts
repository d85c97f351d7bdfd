/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'node:path';

/**
 * Two levels above src/test. It serves as ESLint's working directory and as the base for the
 * invented paths in the tables below.
 */
const root = path.resolve(__dirname, '../..');
let eslint: ESLint;

// One instance serves the whole file, since `rulesFor` only reads from it; it must exist before
// the first case runs.
beforeAll(() => {
  // Handed in directly: ESLint's own config loading needs a dynamic import that Jest's VM lacks.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../eslint.config.js');
  // `overrideConfigFile: true` stops ESLint from looking up a config file itself, so the rules
  // come from the object passed as `overrideConfig`.
  eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
});

/** The rules that fire on a source text, as if it were the file at `file`. */
async function rulesFor(file: string, source: string): Promise<string[]> {
  // The file need not exist: the text is linted as given, and the path decides which config blocks
  // apply to it. One text yields one result, hence the destructuring.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // Severity 2 is an error, so warnings are dropped. A syntax error has no rule id; its message
  // takes that place and shows up in the failed expectation.
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
}

// The two tables work as a pair: the first shows that a forbidden import or literal is caught, the
// second that a similar one in a permitted place gets through. The locator import, for instance,
// is rejected in src/features/x.ts and allowed in src/app/_layout.tsx.
describe('lint zones', () => {
  // Each row holds the test's title, the pretended path, the source text and the id of the rule
  // expected to fire. The path matters as much as the source, because the zones are told apart by
  // it.
  it.each([
    ['the kit importing a feature', 'src/ui/x.tsx', "import { HomePage } from '@/features/offers/home/home-page';", 'import/no-restricted-paths'],
    ['the kit importing the shell', 'src/ui/x.tsx', "import { useServices } from '@/shell/services';", 'import/no-restricted-paths'],
    ['the kit importing a wire model', 'src/ui/x.tsx', "import { WalletSummary } from '@/data/models';", 'import/no-restricted-paths'],
    ['a pure helper importing the kit', 'src/core/x.ts', "import { colors } from '@/ui/theme/tokens';", 'import/no-restricted-paths'],
    ['the shell importing a feature', 'src/shell/x.ts', "import { createHomeLogic } from '@/features/offers/home/home-controller';", 'import/no-restricted-paths'],
    ['the data layer importing the shell', 'src/data/x.ts', "import { handleError } from '@/shell/handle-error';", 'import/no-restricted-paths'],
    ['a feature importing an adapter', 'src/features/x.ts', "import { createSharePort } from '@/platform/share';", 'import/no-restricted-paths'],
    ['a feature importing an SDK', 'src/features/x.ts', "import * as Clipboard from 'expo-clipboard';", 'no-restricted-imports'],
    ['the shell importing a Firebase SDK', 'src/shell/x.ts', "import messaging from '@react-native-firebase/messaging';", 'no-restricted-imports'],
    ['a feature reaching the locator', 'src/features/x.ts', "import { getIt } from '@/di/locator';", 'no-restricted-imports'],
    ['a route file reaching the locator', 'src/app/x.tsx', "import { getIt } from '@/di/locator';", 'no-restricted-imports'],
    ['a raw hex colour in a component', 'src/features/x.tsx', "export const c = { color: '#a40de6' };", 'no-restricted-syntax'],
    ['an rgba colour in a component', 'src/ui/x.tsx', "export const c = { color: 'rgba(0,0,0,0.5)' };", 'no-restricted-syntax'],
    ['an rgba colour inside a shadow', 'src/ui/x.tsx', "export const c = { boxShadow: '0px 1px 3px rgba(0,0,0,0.25)' };", 'no-restricted-syntax'],
    ['a named colour in a style', 'src/shell/x.tsx', "export const c = { backgroundColor: 'white' };", 'no-restricted-syntax'],
    ['a namespace import of a package, which loads it with the module', 'src/platform/x/index.web.ts', "import * as Clipboard from 'expo-clipboard';\nexport const c = Clipboard;", 'no-restricted-syntax'],
    ['a state file importing zod', 'src/features/x-state.ts', "import { z } from 'zod';\nexport const s = z.string();", '@typescript-eslint/no-restricted-imports'],
    ['a REST client taking a model from the index', 'src/data/api/x.ts', "import { InitializeResp } from '@/data/models';\nexport const m = InitializeResp;", '@typescript-eslint/no-restricted-imports'],
    ['the data layer importing zod', 'src/data/api/x.ts', "import { z } from 'zod';\nexport const s = z.string();", '@typescript-eslint/no-restricted-imports'],
  ])('rejects %s', async (_, file, source, rule) => {
    // Other rules may fire on the same snippet; the named one has to be among them.
    expect(await rulesFor(file, source)).toContain(rule);
  });

  // These rows have no rule column, as nothing restrictive may fire. Several differ from a
  // rejected row in one detail: a feature may import a type from '@/platform/share/types' but not
  // a function from '@/platform/share', and a hex colour passes under src/ui/theme.
  it.each([
    ['a feature using a repository and a port type', 'src/features/x.ts', "import type { OfferRepository } from '@/data/repositories';\nimport type { SharePort } from '@/platform/share/types';\nexport type D = { o: OfferRepository; s: SharePort };"],
    ['a port using its SDK', 'src/platform/x/index.native.ts', "import { setStringAsync } from 'expo-clipboard';\nexport const c = setStringAsync;"],
    ['a namespace import of an app module', 'src/features/x-controller.ts', "import * as S from './x-state';\nexport const s = S;"],
    ['the wiring using the locator', 'src/di/x.ts', "import { getIt } from './locator';\nexport const g = getIt;"],
    ['the root layout using the locator', 'src/app/_layout.tsx', "import { getIt } from '@/di/locator';\nexport const g = getIt;"],
    ['a hex colour among the tokens', 'src/ui/theme/x.ts', "export const purple = '#a40de6';"],
    ['a REST client taking a model from its file, and a type from the index', 'src/data/api/x.ts', "import { InitializeResp } from '@/data/models/startup';\nimport type { BaseResponse } from '@/data/models';\nexport type R = BaseResponse;\nexport const m = InitializeResp;"],
    ['a model naming zod types', 'src/data/models/x.ts', "import type { z } from 'zod';\nexport type S = z.ZodType;"],
    ['a test mocking an SDK', 'src/features/x.test.ts', "import * as Clipboard from 'expo-clipboard';\nexport const c = Clipboard;"],
  ])('allows %s', async (_, file, source) => {
    const fired = await rulesFor(file, source);
    // The pattern matches the ids of all the rules named in the first table, with or without a
    // plugin prefix. Unrelated errors in these tiny snippets are left out, and comparing with an
    // empty list prints the offending ids on failure.
    expect(fired.filter((r) => /no-restricted/.test(r))).toEqual([]);
  });
});
