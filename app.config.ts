import type { ConfigContext, ExpoConfig } from 'expo/config';

import { baseUrlProblem } from './src/config/base-url';

// The config loader cannot import the app's TypeScript, so it shares the defaults file.
const defaults = require('./src/config/defaults.json');

const env = (key: string, fallback: string) => process.env[key] || fallback;

// The build stops on a backend address the app would refuse: https, or http on a loopback address (the demo).
const apiUrlProblem = baseUrlProblem(env('EXPO_PUBLIC_API_BASE_URL', defaults.apiBaseUrl));
if (apiUrlProblem) throw new Error(`Invalid app settings: EXPO_PUBLIC_API_BASE_URL (${apiUrlProblem})`);

// Native Firebase needs the platform config files; the builds that have them name them here.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const firebasePlugins =
  googleServicesJson || googleServiceInfoPlist
    ? [
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        '@react-native-firebase/crashlytics',
        '@react-native-firebase/perf',
      ]
    : [];

export default ({ config: base }: ConfigContext): ExpoConfig => ({
  ...base,
  name: env('EXPO_PUBLIC_APP_NAME', defaults.appName),
  slug: 'yurvane-influencer',
  scheme: 'yurvane',
  version: '1.3.6',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icons/app_icon.png',
  ios: {
    bundleIdentifier: env('EXPO_PUBLIC_BUNDLE_ID', defaults.bundleId),
    buildNumber: '26',
    supportsTablet: true,
    googleServicesFile: googleServiceInfoPlist,
    infoPlist: { NSUserTrackingUsageDescription: 'Kampanya ölçümü için izninizi istiyoruz.' },
  },
  android: {
    package: env('EXPO_PUBLIC_BUNDLE_ID', defaults.bundleId),
    versionCode: 26,
    googleServicesFile: googleServicesJson,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icons/app_icon.png', lang: 'tr' },
  plugins: [
    // The generated route list at "/_sitemap" is a development page; there it is an unknown location like any other.
    ['expo-router', { sitemap: false }],
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    ...firebasePlugins,
    [
      '@sentry/react-native/expo',
      {
        url: env('SENTRY_URL', 'https://sentry.io/'),
        organization: env('SENTRY_ORG', ''),
        project: env('SENTRY_PROJECT', ''),
      },
    ],
  ],
  // Components and hooks are memoized at build time, so a state change renders only what reads it.
  experiments: { typedRoutes: false, tsconfigPaths: true, reactCompiler: true },
});
