// The app's Metro settings, kept apart so the start-up bench can build its blank app with the same ones.
const crypto = require('crypto');
const path = require('path');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

const SINGLE_BUILD = /^@sentry(-internal)?\//;
// Browser-only parts of Sentry that phones never run (see the stand-ins' own notes): whole packages, and modules
// that only a package's index imports, by the index's path and the import.
const PHONE_STAND_INS = /^@sentry-internal\/(replay|replay-canvas|feedback)$/;
const PHONE_UNUSED = [
  [/@sentry[\\/]core[\\/]build[\\/]esm[\\/]index\.js$/, /^\.\/(tracing\/(ai|openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai)|integrations\/mcp-server)\//],
  [/@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/]prod[\\/]index\.js$/, /^\.\/profiling\//],
  [/@sentry[\\/]react[\\/]build[\\/]esm[\\/]index\.js$/, /^\.\/(reactrouter|reactrouterv3|reactrouterv6|reactrouterv7|tanstackrouter)\.js$/],
];
const PHONES = new Set(['android', 'ios']);

/** The file a phone build takes for `moduleName` asked for by `origin` in place of Sentry's own, if any. */
function phoneStandIn(root, origin, moduleName) {
  if (PHONE_STAND_INS.test(moduleName)) return path.join(root, 'src/platform/crash/sentry-browser-parts.js');
  if (PHONE_UNUSED.some(([index, part]) => index.test(origin) && part.test(moduleName))) {
    return path.join(root, 'src/platform/crash/sentry-unused.js');
  }
  return null;
}

/** Applies the app's resolver stand-in, cache key and transform options to a default Expo Metro config. */
function withAppSettings(config, root) {
  // react-native-web's index evaluates every component and API it re-exports; the stand-in evaluates each on first read.
  const rnwIndex = path.join(root, 'src/config/react-native-web-index.js');
  const defaultResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = defaultResolve ?? context.resolveRequest;
    const standIn = PHONES.has(platform) ? phoneStandIn(root, context.originModulePath, moduleName) : null;
    if (standIn) return { type: 'sourceFile', filePath: standIn };
    // Sentry's packages ship an ESM and a CommonJS build. An import that inline requires moves into a getter
    // (`export const WINDOW = GLOBAL_OBJ`) loses its mark as an import, resolves to the CommonJS build and
    // bundles @sentry/core a second time (about 260 KB): every request for them takes the ESM build.
    if (SINGLE_BUILD.test(moduleName)) return resolve({ ...context, isESMImport: true }, moduleName, platform);
    const resolved = resolve(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && /[\\/]react-native-web[\\/]dist[\\/]index\.js$/.test(resolved.filePath)) {
      return { type: 'sourceFile', filePath: rnwIndex };
    }
    return resolved;
  };

  // Babel writes every EXPO_PUBLIC_* value into the modules that read it, but Metro's cache keys on file contents only:
  // without the values in the key, a build for one API URL could reuse modules transformed for another.
  config.cacheVersion = [
    config.cacheVersion,
    ...Object.keys(process.env)
      .filter((k) => k.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((k) => `${k}=${process.env[k]}`),
  ].join('\n');

  // A module runs when its import is first used, not when the importing module loads (React Native's own template
  // default for phones), so the login's start does not evaluate what only later screens and handlers touch, and every
  // platform and Jest (babel.config.js) evaluate modules in the same order.
  const defaultTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };

  config.serializer.customSerializer = withWebScripts(config.serializer.customSerializer);

  return config;
}

// Chromium compiles every function of a script that starts with this comment while it streams the script in, off
// the main thread, instead of each on its first call. Without it, compiling functions as they are first called is
// about a third of the main thread's work before the login takes input. The pages' chunk arrives while the login is
// idle: the first render after the sign-in no longer compiles the signed-in pages' code as it goes.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The web export's entry as three scripts, run in this order: Metro's runtime with the packages' modules, the app's
 * own modules, and the statements that start the app. Chromium compiles each script on a thread of its own as it
 * streams in, so the app's code no longer waits behind the packages'. The start is a script of its own because
 * with DevTools open every error and every request made from a script records its stack, and the outermost frame
 * is then the whole script that started the app: V8 parses it again to find the line.
 */
function splitEntry(artifacts, graph, options) {
  const entry = artifacts.find((a) => a.type === 'js' && !a.metadata?.isAsync && /\n__r\(/.test(a.source));
  const lines = entry?.source.split('\n');
  const groups = lines && moduleGroups(lines);
  if (!groups) return artifacts;
  const pathOf = new Map([...graph.dependencies.keys()].map((p) => [options.createModuleId(p), p]));
  const paths = groups.modules.map((m) => pathOf.get(m.id));
  if (paths.some((p) => p === undefined)) return artifacts;

  const isPackage = (p) => /[\\/]node_modules[\\/]/.test(p);
  const pick = (test) => groups.modules.filter((_, i) => test(paths[i]));
  const parts = [
    { name: 'packages', lines: [...groups.head, ...pick(isPackage).flatMap((m) => m.lines)], modulePaths: paths.filter(isPackage) },
    { name: 'app', lines: pick((p) => !isPackage(p)).flatMap((m) => m.lines), modulePaths: paths.filter((p) => !isPackage(p)) },
  ];
  const map = artifacts.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);
  const whole = map && JSON.parse(map.source);
  const mapLines = whole && decode(whole.mappings);
  const mapUrl = groups.tail.map((l) => lines[l]).find((l) => l.startsWith('//# sourceMappingURL='));
  const base = (filename) => filename.slice(filename.lastIndexOf('/') + 1);
  const made = [];
  let requires = entry.metadata.requires ?? [];
  for (const part of parts) {
    const hash = crypto.createHash('md5').update(part.lines.map((l) => lines[l]).join('\n')).digest('hex');
    const filename = `${entry.filename.slice(0, -base(entry.filename).length)}${part.name}-${hash}.js`;
    const debugId = `${hash.slice(0, 8)}-${hash.slice(8, 12)}-${hash.slice(12, 16)}-${hash.slice(16, 20)}-${hash.slice(20)}`;
    const tail = [
      ...(mapUrl ? [mapUrl.replace(base(entry.filename), base(filename))] : []),
      ...(groups.tail.some((l) => lines[l].startsWith('//# debugId=')) ? [`//# debugId=${debugId}`] : []),
    ];
    const source = [...part.lines.map((l) => lines[l]), ...tail].join('\n');
    made.push({ type: 'js', filename, originFilename: entry.originFilename, source, metadata: { isAsync: false, requires, modulePaths: part.modulePaths, paths: {} } });
    if (map) made.push({ type: 'map', filename: `${filename}.map`, originFilename: entry.originFilename, source: partMap(whole, mapLines, part.lines, debugId), metadata: {} });
    requires = [filename];
  }
  const start = { ...entry, source: groups.tail.map((l) => lines[l]).join('\n'), metadata: { ...entry.metadata, requires } };
  const startMap = map && { ...map, source: partMap(whole, mapLines, groups.tail.filter((l) => !lines[l].startsWith('//# ')), whole.debugId) };
  return [...made, ...artifacts.flatMap((a) => (a === entry ? [start] : a === map ? [startMap] : [a]))];
}

const MODULE_END = /\},(\d+),(?:\[[\d,]*\]|\{.*\})\);?$/;

/**
 * The line numbers of a Metro bundle by what they hold: the runtime and polyfills before the first module, each
 * module (`__d(...)`, which may run over several lines) with its id, and the statements after the last one. Null
 * if a module's end does not read as Metro writes it, so a bundle in another shape is left whole.
 */
function moduleGroups(lines) {
  const head = [];
  const modules = [];
  const tail = [];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (tail.length || line.startsWith('__r(')) {
      if (!/^(__r\(\d+\);|\/\/# .*|)$/.test(line)) return null;
      tail.push(i);
    } else if (line.startsWith('__d(')) modules.push({ lines: [i] });
    else if (modules.length) modules[modules.length - 1].lines.push(i);
    else head.push(i);
  }
  for (const m of modules) {
    const end = MODULE_END.exec(lines[m.lines[m.lines.length - 1]]);
    if (!end) return null;
    m.id = Number(end[1]);
  }
  return modules.length ? { head, modules, tail } : null;
}

/** The source map of some lines of a script, as a script of those lines alone; sources nothing maps to are left out. */
function partMap(whole, mapLines, lineNumbers, debugId) {
  const segments = lineNumbers.map((l) => mapLines[l] ?? []);
  const used = new Map();
  const usedNames = new Map();
  for (const line of segments) {
    for (const s of line) {
      if (s.length > 1 && !used.has(s[1])) used.set(s[1], used.size);
      if (s.length > 4 && !usedNames.has(s[4])) usedNames.set(s[4], usedNames.size);
    }
  }
  const keep = (list, index) => list && [...index.keys()].map((i) => list[i]);
  const mappings = encode(segments.map((line) => line.map((s) => (s.length === 1 ? s : s.length === 4 ? [s[0], used.get(s[1]), s[2], s[3]] : [s[0], used.get(s[1]), s[2], s[3], usedNames.get(s[4])]))));
  const map = { ...whole, sources: keep(whole.sources, used), names: keep(whole.names, usedNames), mappings };
  if (whole.sourcesContent) map.sourcesContent = keep(whole.sourcesContent, used);
  if (whole.x_facebook_sources) map.x_facebook_sources = keep(whole.x_facebook_sources, used);
  if (whole.x_google_ignoreList) map.x_google_ignoreList = whole.x_google_ignoreList.filter((i) => used.has(i)).map((i) => used.get(i));
  if (debugId) map.debugId = debugId;
  return JSON.stringify(map);
}

/** Splits the web export's entry, then puts the compile hint at the head of every script, their maps shifted by its line. */
function withWebScripts(serializer) {
  if (!serializer) return serializer;
  const hinted = (artifacts) =>
    artifacts.map((asset, _, all) => {
      if (asset.type === 'js') return { ...asset, source: `${COMPILE_HINT}\n${asset.source}` };
      const chunk = asset.type === 'map' && all.find((a) => a.type === 'js' && `${a.filename}.map` === asset.filename);
      if (!chunk) return asset;
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    });
  return async (...args) => {
    const output = await serializer(...args);
    // An export gets its chunks as artifacts, as an object or its JSON; a dev server bundle is left as it is.
    if (args[2]?.transformOptions?.platform !== 'web') return output;
    const parsed = typeof output === 'string' && output.startsWith('{"artifacts"') ? JSON.parse(output) : output;
    if (!Array.isArray(parsed?.artifacts)) return output;
    const result = { ...parsed, artifacts: hinted(splitEntry(parsed.artifacts, args[2], args[3])) };
    return typeof output === 'string' ? JSON.stringify(result) : result;
  };
}

module.exports = { withAppSettings, phoneStandIn };
