// The app's Metro settings: the compile hint of the web build's scripts, and what phones resolve in place of
// Sentry's browser-only parts.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const { phoneStandIn, withAppSettings } = require('./metro-settings.cjs');
const root = new URL('..', import.meta.url).pathname;

const HINT = '//# allFunctionsCalledOnLoad';

/** The app's serializer over one that returns `output`, as Metro calls it for `platform`. */
function serializeWith(output, platform) {
  const config = {
    resolver: {},
    transformer: { getTransformOptions: async () => ({ transform: {} }) },
    serializer: { customSerializer: async () => output },
  };
  const serialize = withAppSettings(config, root).serializer.customSerializer;
  return serialize('/index.js', [], { transformOptions: { platform } }, {});
}

const artifacts = () => [
  { type: 'js', filename: '_expo/static/js/web/index-1.js', source: 'entry();', metadata: { isAsync: false } },
  { type: 'map', filename: '_expo/static/js/web/index-1.js.map', source: JSON.stringify({ mappings: 'AAAA' }), metadata: {} },
  { type: 'js', filename: '_expo/static/js/web/pages-2.js', source: 'pages();', metadata: { isAsync: true } },
  { type: 'map', filename: '_expo/static/js/web/pages-2.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;CACA' }), metadata: {} },
];

test('every script of the web build starts with the compile hint and its own map moves down one line', async () => {
  for (const asString of [false, true]) {
    const input = { artifacts: artifacts(), assets: [] };
    const out = await serializeWith(asString ? JSON.stringify(input) : input, 'web');
    const { artifacts: [entry, entryMap, chunk, chunkMap] } = asString ? JSON.parse(out) : out;
    assert.equal(entry.source, `${HINT}\nentry();`);
    assert.deepEqual(JSON.parse(entryMap.source), { mappings: ';AAAA' });
    assert.equal(chunk.source, `${HINT}\npages();`);
    assert.deepEqual(JSON.parse(chunkMap.source), { version: 3, mappings: ';AAAA;CACA' });
  }
});

test('phone bundles and dev server bundles are not touched', async () => {
  const phone = { artifacts: artifacts(), assets: [] };
  assert.equal(await serializeWith(phone, 'android'), phone);
  assert.equal(await serializeWith('__d(function(){});', 'web'), '__d(function(){});');
});

test("phones take stand-ins for Sentry's browser-only parts, and only for those", () => {
  const browserIndex = join(root, 'node_modules/@sentry/browser/build/npm/esm/prod/index.js');
  const coreIndex = join(root, 'node_modules/@sentry/core/build/esm/index.js');
  const parts = join(root, 'src/platform/crash/sentry-browser-parts.js');
  const unused = join(root, 'src/platform/crash/sentry-unused.js');
  const cases = [
    [browserIndex, '@sentry-internal/replay', parts],
    [browserIndex, '@sentry-internal/replay-canvas', parts],
    [browserIndex, '@sentry-internal/feedback', parts],
    [browserIndex, './profiling/index.js', unused],
    [coreIndex, './tracing/openai/index.js', unused],
    [coreIndex, './integrations/mcp-server/index.js', unused],
    [join(root, 'node_modules/@sentry/react/build/esm/index.js'), './reactrouterv6.js', unused],
    // What the SDK runs on a phone stays its own.
    [browserIndex, '@sentry-internal/browser-utils', null],
    [browserIndex, './tracing/request.js', null],
    [coreIndex, './tracing/trace.js', null],
    [coreIndex, './integrations/dedupe.js', null],
    // The same relative name from another module is another module.
    [join(root, 'node_modules/@sentry/core/build/esm/tracing/openai/index.js'), './tracing/openai/index.js', null],
  ];
  for (const [origin, name, standIn] of cases) assert.equal(phoneStandIn(root, origin, name), standIn, `${name} from ${origin}`);
});
