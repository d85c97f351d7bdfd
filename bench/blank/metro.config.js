// The blank app is built from the main app's node_modules, so Metro watches the folder above. With
// BENCH_BLANK_SETTINGS=app it takes the app's own Metro settings (inline requires, the react-native-web stand-in).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = process.env.BENCH_BLANK_SETTINGS === 'app' ? require('../../scripts/metro-settings.cjs').withAppSettings(config, root) : config;
