// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { withAppSettings } = require('./scripts/metro-settings.cjs');

// Expo's defaults are built first, and withAppSettings receives them with the same project root.
module.exports = withAppSettings(getDefaultConfig(__dirname), __dirname);
