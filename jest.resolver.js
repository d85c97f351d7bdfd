// react-native-worklets ships `.native.` files that break under Jest; resolve its plain files instead,
// and let React Native's own resolver handle everything else.
const rnResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) => {
  if (options.basedir && options.basedir.includes('react-native-worklets')) {
    const ext = options.extensions ? options.extensions.filter((e) => !e.includes('.native.')) : options.extensions;
    return options.defaultResolver(request, { ...options, extensions: ext });
  }
  return rnResolver(request, options);
};
