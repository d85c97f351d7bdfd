// The app's Metro settings, kept apart so the start-up bench can build its blank app with the same ones.
const path = require('path');

/** Applies the app's resolver stand-in, cache key and transform options to a default Expo Metro config. */
function withAppSettings(config, root) {
  // react-native-web's index evaluates every component and API it re-exports; the stand-in evaluates each on first read.
  const rnwIndex = path.join(root, 'src/config/react-native-web-index.js');
  const defaultResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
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

  return config;
}

module.exports = { withAppSettings };
