import type { ConfigContext, ExpoConfig } from 'expo/config';

import { config } from './src/config';

export default ({ config: base }: ConfigContext): ExpoConfig => ({
  ...base,
  name: config.appName,
  slug: 'yurvane-influencer',
  scheme: 'yurvane',
  version: '1.3.6',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icons/app_icon.png',
  ios: { bundleIdentifier: config.bundleId, buildNumber: '26', supportsTablet: true },
  android: { package: config.bundleId, versionCode: 26 },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icons/app_icon.png' },
  plugins: ['expo-router', 'expo-secure-store', 'expo-web-browser', 'expo-font'],
  experiments: { typedRoutes: false, tsconfigPaths: true },
});
