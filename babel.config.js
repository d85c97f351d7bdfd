module.exports = function (api) {
  // Metro turns the compiler on from the app config; Jest does not ask for it, so it is added here for the
  // app's own code, and the tests render what the app ships.
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    overrides: jest ? [{ test: /\/src\//, exclude: /node_modules/, plugins: [['babel-plugin-react-compiler', { target: '19' }]] }] : [],
  };
};
