// The app's Metro settings: the web build's scripts (the entry in three, each with the compile hint), and what
// phones resolve in place of Sentry's browser-only parts.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';

/**
 * An ES module has no require of its own; this one loads the CommonJS settings by a path relative
 * to this file.
 */
const require = createRequire(import.meta.url);
const { decode, encode } = require('@jridgewell/sourcemap-codec');
const { phoneStandIn, withAppSettings } = require('./metro-settings.cjs');
const root = new URL('..', import.meta.url).pathname;

const HINT = '//# allFunctionsCalledOnLoad';

/** The app's serializer over one that returns `output`, as Metro calls it for `platform` (and `graph`, `options`). */
function serializeWith(output, platform, graph = {}, options = {}) {
  // withAppSettings writes into the config it gets, so each call builds a new one. The resolver
  // may be empty because its hook is only wrapped here and not called.
  const config = {
    resolver: {},
    transformer: { getTransformOptions: async () => ({ transform: {} }) },
    serializer: { customSerializer: async () => output },
  };
  const serialize = withAppSettings(config, root).serializer.customSerializer;
  // The settings read the platform from the third argument's transformOptions and createModuleId
  // from the fourth. The platform is spread last, so a graph passed in cannot replace it.
  return serialize('/index.js', [], { ...graph, transformOptions: { platform } }, options);
}

/**
 * A function, so each test gets fresh objects. The entry's source has no line starting with __r(,
 * so it is not split and these tests see the hint alone.
 */
const artifacts = () => [
  { type: 'js', filename: '_expo/static/js/web/index-1.js', source: 'entry();', metadata: { isAsync: false } },
  { type: 'map', filename: '_expo/static/js/web/index-1.js.map', source: JSON.stringify({ mappings: 'AAAA' }), metadata: {} },
  { type: 'js', filename: '_expo/static/js/web/pages-2.js', source: 'pages();', metadata: { isAsync: true } },
  { type: 'map', filename: '_expo/static/js/web/pages-2.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;CACA' }), metadata: {} },
];

test('every script of the web build starts with the compile hint and its own map moves down one line', async () => {
  // The serializer may give its chunks as an object or as JSON text, and the result has to come
  // back in the same form.
  for (const asString of [false, true]) {
    const input = { artifacts: artifacts(), assets: [] };
    const out = await serializeWith(asString ? JSON.stringify(input) : input, 'web');
    const { artifacts: [entry, entryMap, chunk, chunkMap] } = asString ? JSON.parse(out) : out;
    assert.equal(entry.source, `${HINT}\nentry();`);
    // Each semicolon in mappings ends one generated line. The leading one stands for the hint's
    // line, which maps to nothing, so AAAA now describes line two.
    assert.deepEqual(JSON.parse(entryMap.source), { mappings: ';AAAA' });
    assert.equal(chunk.source, `${HINT}\npages();`);
    assert.deepEqual(JSON.parse(chunkMap.source), { version: 3, mappings: ';AAAA;CACA' });
  }
});

// A small export's entry as Metro writes it: the runtime, a package's module over two lines, the app's modules (one
// with the paths of an async chunk), the statements that start it; each line maps to the file it came from.
const ids = new Map([
  ['/app/index.js', 0],
  ['/app/node_modules/pkg/index.js', 1],
  ['/app/src/screen.tsx', 2],
]);
/**
 * By index: 0 and 1 are the runtime, 2 and 5 the app's modules 0 and 2, 3 and 4 the package's
 * module 1, and 6 the start. The number after the closing brace is the module's id.
 */
const bundleLines = [
  ['var __BUNDLE_START_TIME__=0;', '__prelude__'],
  ['!(function(g){g.__d=function(){};g.__r=function(){}})(globalThis);', '/app/node_modules/metro-runtime/require.js'],
  ['__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1,2]);', '/app/index.js'],
  ['__d(function(g,r,i,a,m,e,d){m.exports=`one', '/app/node_modules/pkg/index.js'],
  ['two`},1,[]);', '/app/node_modules/pkg/index.js'],
  ['__d(function(g,r,i,a,m,e,d){m.exports=2},2,{"0":1,"paths":{"9":"/_expo/static/js/web/pages-9.js"}});', '/app/src/screen.tsx'],
  ['__r(0);', '/app/index.js'],
];
/**
 * Builds an export whose map has one segment per bundle line, at column 0, with the line's own
 * index as its source line. The two trailing comment lines get no mapping, so the map is shorter
 * than the script.
 */
function exportOf(lines = bundleLines) {
  // The set keeps one entry per file in order of first appearance: the seven default lines give
  // five sources.
  const sources = [...new Set(lines.map(([, s]) => s))];
  const map = {
    version: 3,
    sources,
    sourcesContent: sources.map((s) => `// ${s}`),
    names: ['exports'],
    mappings: encode(lines.map(([, s], i) => [[0, sources.indexOf(s), i, 0, 0]])),
    debugId: 'entry-id',
  };
  const source = [...lines.map(([l]) => l), '//# sourceMappingURL=/_expo/static/js/web/index-1.js.map', '//# debugId=entry-id'].join('\n');
  return {
    artifacts: [
      { type: 'js', filename: '_expo/static/js/web/index-1.js', originFilename: 'index.js', source, metadata: { isAsync: false, requires: [], paths: { 9: 'x' } } },
      { type: 'map', filename: '_expo/static/js/web/index-1.js.map', source: JSON.stringify(map), metadata: {} },
      ...artifacts().slice(2),
    ],
    assets: [],
  };
}
/**
 * The split finds a module's path by running createModuleId over the graph's dependency keys, so
 * the keys and ids must agree with the ids in the bundle's lines.
 */
const splitOptions = [{ dependencies: new Map([...ids.keys()].map((p) => [p, {}])) }, { createModuleId: (p) => ids.get(p) }];

test('the web entry comes as the packages, the app and its start, in that order, each module once and mapped', async () => {
  const { artifacts: out } = await serializeWith(exportOf(), 'web', ...splitOptions);
  const scripts = out.filter((a) => a.type === 'js' && !a.metadata.isAsync);
  // The two new file names end in an MD5 of their lines, 32 hex digits, which is masked here; the
  // start keeps the entry's name.
  assert.deepEqual(
    scripts.map((a) => a.filename.replace(/-[0-9a-f]{32}\./, '-#.')),
    ['_expo/static/js/web/packages-#.js', '_expo/static/js/web/app-#.js', '_expo/static/js/web/index-1.js'],
  );
  const [packages, app, start] = scripts;
  // Each script requires the one before it, which is what fixes the order: packages, then app,
  // then start.
  assert.deepEqual(scripts.map((a) => a.metadata.requires), [[], [packages.filename], [app.filename]]);
  // The paths of async chunks stay with the start, which inherits the entry's metadata.
  assert.deepEqual(start.metadata.paths, { 9: 'x' });

  const body = (a) => a.source.split('\n').filter((l) => l !== HINT && !l.startsWith('//# '));
  // The runtime goes with the packages because it defines __d and __r. Module 1 now comes before
  // module 0, which the bundle had first; that is harmless, as nothing runs until __r(0).
  assert.deepEqual(body(packages), [0, 1, 3, 4].map((i) => bundleLines[i][0]));
  assert.deepEqual(body(app), [2, 5].map((i) => bundleLines[i][0]));
  assert.deepEqual(body(start), ['__r(0);']);
  for (const script of scripts) {
    assert.ok(script.source.startsWith(`${HINT}\n`), script.filename);
    const map = JSON.parse(out.find((a) => a.filename === `${script.filename}.map`).source);
    // Each line of the script maps to the file its line in the whole entry came from; the hint maps to nothing.
    const lines = script.source.split('\n');
    decode(map.mappings).forEach((segments, i) => {
      // Lines are looked up by text, which works because the bundle's lines all differ. The hint
      // and the trailing comments find no match and so expect no source.
      const expected = bundleLines.find(([l]) => l === lines[i])?.[1];
      assert.deepEqual(segments.map((s) => map.sources[s[1]]), expected ? [expected] : [], `${script.filename} line ${i}`);
      // Sources are renumbered for each script, so their contents must move with them or the index
      // would point to another file's text.
      for (const s of segments) assert.equal(map.sourcesContent[s[1]], `// ${map.sources[s[1]]}`);
    });
    // The start is left out because it keeps the entry's own map URL and debug id; the other two
    // get theirs from their new name and hash.
    if (script !== start) {
      assert.ok(lines.includes(`//# sourceMappingURL=/${script.filename}.map`), script.filename);
      assert.ok(lines.includes(`//# debugId=${map.debugId}`), script.filename);
    }
  }
  assert.equal(out.find((a) => a.filename.includes('pages-2.js') && a.type === 'js').source, `${HINT}\npages();`);
});

// The first and third cases fail while the lines are grouped. The second reads well, but id 7
// belongs to no path in the graph, so the module cannot be sorted into packages or app.
test('an entry that does not read as Metro writes it stays one script', async () => {
  const cases = [
    ['a module without its id', bundleLines.map(([l, s], i) => [i === 5 ? '__d(function(){m.exports=2});' : l, s])],
    ['a module the graph does not hold', bundleLines.map(([l, s], i) => [i === 5 ? l.replace('},2,{', '},7,{') : l, s])],
    ['a statement after the start', [...bundleLines, ['console.log(1);', '/app/index.js']]],
  ];
  for (const [name, lines] of cases) {
    const { artifacts: out } = await serializeWith(exportOf(lines), 'web', ...splitOptions);
    const scripts = out.filter((a) => a.type === 'js' && !a.metadata.isAsync);
    assert.deepEqual(scripts.map((a) => a.filename), ['_expo/static/js/web/index-1.js'], name);
    // The source is compared with the whole input, so the fallback may add the hint and change
    // nothing else.
    assert.equal(scripts[0].source, `${HINT}\n${exportOf(lines).artifacts[0].source}`, name);
  }
});

test('phone bundles and dev server bundles are not touched', async () => {
  const phone = { artifacts: artifacts(), assets: [] };
  // Strict equal compares objects by identity: a phone build gets the very object the inner
  // serializer returned, not a copy.
  assert.equal(await serializeWith(phone, 'android'), phone);
  // A dev bundle is plain script text without an artifacts list, so even for the web it gets no
  // hint.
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
  // The importing file matters as much as the name: relative parts are replaced only when a
  // package's index asks for them, and null leaves the request to the normal resolver.
  for (const [origin, name, standIn] of cases) assert.equal(phoneStandIn(root, origin, name), standIn, `${name} from ${origin}`);
});
