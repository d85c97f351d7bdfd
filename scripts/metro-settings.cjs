// The app's Metro settings, kept apart so the start-up bench can build its blank app with the same ones.
const path = require('path');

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

  config.serializer.customSerializer = withCompileHint(config.serializer.customSerializer);

  return config;
}

// Chromium compiles every function of a script that starts with this comment while it streams the script in, off
// the main thread, instead of each on its first call. Without it, compiling functions as they are first called is
// about a third of the main thread's work before the login takes input. The pages' chunk arrives while the login is
// idle: the first render after the sign-in no longer compiles the signed-in pages' code as it goes.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the compile hint at the head of every script of the web build, their source maps shifted by its line. */
function withCompileHint(serializer) {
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
    const result = { ...parsed, artifacts: hinted(parsed.artifacts) };
    return typeof output === 'string' ? JSON.stringify(result) : result;
  };
}

module.exports = { withAppSettings, phoneStandIn };
