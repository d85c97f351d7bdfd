import { baseUrlProblem } from './base-url';
import defaults from './defaults.json';

// Every built-in key or id lives here so a build can be pointed elsewhere without code changes.
// Values come from EXPO_PUBLIC_* variables, inlined by the bundler at build time.
export type AppConfig = {
  readonly apiBaseUrl: string;
  readonly mobileAppId: string;
  readonly webAppId: string;
  readonly sideMenuVersionText: string;
  readonly appName: string;
  readonly bundleId: string;
  readonly firebase: {
    readonly apiKey: string;
    readonly appId: string;
    readonly projectId: string;
    readonly messagingSenderId: string;
    readonly storageBucket: string;
  };
  readonly sentryDsn: string;
  readonly adjust: {
    readonly appToken: string;
    readonly environment: 'sandbox' | 'production';
    readonly events: {
      readonly brandApplication: string;
      readonly firstLinkGeneration: string;
      readonly linkCreate: string;
      readonly paymentInfoUpdate: string;
      readonly signUpBegin: string;
      readonly signUpComplete: string;
      readonly initialize: string;
    };
  };
};

// 8-4-4-4-12 digits in one letter case. Checked by hand: these run as the app starts, where compiling a
// pattern costs more than the check.
const DASHES = new Set([8, 13, 18, 23]);
const isUuid = (value: string, digits: string) =>
  value.length === 36 && [...value].every((c, i) => (DASHES.has(i) ? c === '-' : digits.includes(c)));
const isLowerUuid = (value: string) => isUuid(value, '0123456789abcdef');
const isUpperUuid = (value: string) => isUuid(value, '0123456789ABCDEF');

/** A build with a wrong setting stops at once, naming the settings that are wrong. */
function checked(c: AppConfig): AppConfig {
  const urlProblem = baseUrlProblem(c.apiBaseUrl);
  const wrong = [
    urlProblem ? `apiBaseUrl (${urlProblem})` : '',
    isLowerUuid(c.mobileAppId) ? '' : 'mobileAppId (a lower-case UUID)',
    isUpperUuid(c.webAppId) ? '' : 'webAppId (an upper-case UUID)',
    c.appName ? '' : 'appName',
    c.bundleId ? '' : 'bundleId',
    c.adjust.environment === 'sandbox' || c.adjust.environment === 'production' ? '' : 'adjust.environment (sandbox or production)',
  ].filter(Boolean);
  if (wrong.length) throw new Error(`Invalid app settings: ${wrong.join(', ')}`);
  return { ...c, apiBaseUrl: c.apiBaseUrl.replace(/\/+$/, '') };
}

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
  return checked({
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
      environment: orDefault(e.adjustEnvironment, defaults.adjustEnvironment) as AppConfig['adjust']['environment'],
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
