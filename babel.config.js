/**
 * Jest runs no bundler: a dynamic import becomes a require on the next turn, as a chunk that is already in
 * arrives under Metro (the pages' chunk, loaded ahead during the sign-in).
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  // Metro turns the compiler on from the app config; Jest does not ask for it, so it is added here for the
  // app's own code, and the tests render what the app ships.
  const jest = api.env('test');
  return {
    // Metro runs an import when it is first used (metro.config.js); Jest's imports are made lazy the same way, so a
    // module that leans on another's load order fails in the tests as it would in the app. Imports kept only for
    // their side effects (`import 'x'`) and `export *` run in order, as they do under Metro.
    presets: [['babel-preset-expo', jest ? { lazyImports: () => true } : {}]],
    plugins: jest ? [dynamicImportAsRequire] : [],
    overrides: jest ? [{ test: /\/src\//, exclude: /node_modules/, plugins: [['babel-plugin-react-compiler', { target: '19' }]] }] : [],
  };
};
