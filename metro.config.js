// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod re-exports every one of its ~45 message locales; the app only ever uses English messages
// (they never reach the user), so the locale index resolves to a one-locale stand-in.
const zodLocales = path.resolve(__dirname, 'src/config/zod-locales.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/[\\/]zod[\\/]v4[\\/](core|classic|mini)[\\/]/.test(context.originModulePath) && /\.\.\/locales\/index\.c?js$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
