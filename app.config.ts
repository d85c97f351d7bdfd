import type { ConfigContext, ExpoConfig } from 'expo/config';

// The config loader cannot import the app's TypeScript, so it shares the defaults file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaults = require('./src/config/defaults.json');

const env = (key: string, fallback: string) => process.env[key] || fallback;

export default ({ config: base }: ConfigContext): ExpoConfig => ({
  ...base,
  name: env('EXPO_PUBLIC_APP_NAME', defaults.appName),
  slug: 'yurvane-influencer',
  scheme: 'yurvane',
  version: '1.3.6',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icons/app_icon.png',
  ios: { bundleIdentifier: env('EXPO_PUBLIC_BUNDLE_ID', defaults.bundleId), buildNumber: '26', supportsTablet: true },
  android: { package: env('EXPO_PUBLIC_BUNDLE_ID', defaults.bundleId), versionCode: 26 },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icons/app_icon.png' },
  plugins: ['expo-router', 'expo-secure-store', 'expo-web-browser', 'expo-font'],
  experiments: { typedRoutes: false, tsconfigPaths: true },
});
