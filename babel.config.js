module.exports = function (api) {
  // Metro turns the compiler on from the app config; Jest does not ask for it, so it is added here for the
  // app's own code, and the tests render what the app ships.
  const jest = api.env('test');
  return {
    // Metro runs an import when it is first used (metro.config.js); Jest's imports are made lazy the same way, so a
    // module that leans on another's load order fails in the tests as it would in the app. Imports kept only for
    // their side effects (`import 'x'`) and `export *` run in order, as they do under Metro.
    presets: [['babel-preset-expo', jest ? { lazyImports: () => true } : {}]],
    overrides: jest ? [{ test: /\/src\//, exclude: /node_modules/, plugins: [['babel-plugin-react-compiler', { target: '19' }]] }] : [],
  };
};
