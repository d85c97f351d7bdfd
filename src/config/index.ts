import { z } from 'zod';

import defaults from './defaults.json';

// Every built-in key or id lives here so a build can be pointed elsewhere without code changes.
// Values come from EXPO_PUBLIC_* variables, inlined by the bundler at build time.
const schema = z.object({
  apiBaseUrl: z
    .string()
    .url()
    .refine((v) => v.replace(/\/+$/, '').endsWith('/1.0/api/mobile'), 'must end in /1.0/api/mobile')
    .transform((v) => v.replace(/\/+$/, '')),
  mobileAppId: z.string().regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/),
  webAppId: z.string().regex(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/),
  sideMenuVersionText: z.string(),
  appName: z.string().min(1),
  bundleId: z.string().min(1),
  firebase: z.object({
    apiKey: z.string(),
    appId: z.string(),
    projectId: z.string(),
    messagingSenderId: z.string(),
    storageBucket: z.string(),
  }),
  sentryDsn: z.string(),
  adjust: z.object({
    appToken: z.string(),
    environment: z.enum(['sandbox', 'production']),
    events: z.object({
      brandApplication: z.string(),
      firstLinkGeneration: z.string(),
      linkCreate: z.string(),
      paymentInfoUpdate: z.string(),
      signUpBegin: z.string(),
      signUpComplete: z.string(),
      initialize: z.string(),
    }),
  }),
});

export type AppConfig = z.infer<typeof schema>;

// process.env.EXPO_PUBLIC_* must be written out literally for the bundler to inline it.
const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  mobileAppId: process.env.EXPO_PUBLIC_MOBILE_APP_ID,
  webAppId: process.env.EXPO_PUBLIC_WEB_APP_ID,
  sideMenuVersionText: process.env.EXPO_PUBLIC_SIDE_MENU_VERSION,
  appName: process.env.EXPO_PUBLIC_APP_NAME,
  bundleId: process.env.EXPO_PUBLIC_BUNDLE_ID,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  firebaseBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  adjustAppToken: process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN,
  adjustEnvironment: process.env.EXPO_PUBLIC_ADJUST_ENVIRONMENT,
  adjustBrandApplication: process.env.EXPO_PUBLIC_ADJUST_EVENT_BRAND_APPLICATION,
  adjustFirstLinkGeneration: process.env.EXPO_PUBLIC_ADJUST_EVENT_FIRST_LINK_GENERATION,
  adjustLinkCreate: process.env.EXPO_PUBLIC_ADJUST_EVENT_LINK_CREATE,
  adjustPaymentInfoUpdate: process.env.EXPO_PUBLIC_ADJUST_EVENT_PAYMENT_INFO_UPDATE,
  adjustSignUpBegin: process.env.EXPO_PUBLIC_ADJUST_EVENT_SIGN_UP_BEGIN,
  adjustSignUpComplete: process.env.EXPO_PUBLIC_ADJUST_EVENT_SIGN_UP_COMPLETE,
  adjustInitialize: process.env.EXPO_PUBLIC_ADJUST_EVENT_INITIALIZE,
};

const orDefault = (v: string | undefined, d: string) => (v === undefined || v === '' ? d : v);

export const DEFAULT_API_BASE_URL = defaults.apiBaseUrl;

export function buildConfig(e: typeof env): AppConfig {
  return schema.parse({
    apiBaseUrl: orDefault(e.apiBaseUrl, DEFAULT_API_BASE_URL),
    mobileAppId: orDefault(e.mobileAppId, defaults.mobileAppId),
    webAppId: orDefault(e.webAppId, defaults.webAppId),
    sideMenuVersionText: orDefault(e.sideMenuVersionText, defaults.sideMenuVersionText),
    appName: orDefault(e.appName, defaults.appName),
    bundleId: orDefault(e.bundleId, defaults.bundleId),
    firebase: {
      apiKey: orDefault(e.firebaseApiKey, ''),
      appId: orDefault(e.firebaseAppId, ''),
      projectId: orDefault(e.firebaseProjectId, ''),
      messagingSenderId: orDefault(e.firebaseSenderId, ''),
      storageBucket: orDefault(e.firebaseBucket, ''),
    },
    sentryDsn: orDefault(e.sentryDsn, ''),
    adjust: {
      appToken: orDefault(e.adjustAppToken, defaults.adjustAppToken),
      environment: orDefault(e.adjustEnvironment, defaults.adjustEnvironment),
      // Placeholder tokens; real ones come from the build environment.
      events: {
        brandApplication: orDefault(e.adjustBrandApplication, defaults.adjustEvents.brandApplication),
        firstLinkGeneration: orDefault(e.adjustFirstLinkGeneration, defaults.adjustEvents.firstLinkGeneration),
        linkCreate: orDefault(e.adjustLinkCreate, defaults.adjustEvents.linkCreate),
        paymentInfoUpdate: orDefault(e.adjustPaymentInfoUpdate, defaults.adjustEvents.paymentInfoUpdate),
        signUpBegin: orDefault(e.adjustSignUpBegin, defaults.adjustEvents.signUpBegin),
        signUpComplete: orDefault(e.adjustSignUpComplete, defaults.adjustEvents.signUpComplete),
        initialize: orDefault(e.adjustInitialize, defaults.adjustEvents.initialize),
      },
    },
  });
}

export const config: AppConfig = buildConfig(env);
