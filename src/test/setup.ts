import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Native SDKs have no Jest runtime; tests use the recording fakes in src/platform/*/fake.ts.
jest.mock('@react-native-firebase/app', () => ({ __esModule: true, default: () => ({}), getApp: jest.fn(), getApps: () => [], initializeApp: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({ __esModule: true, default: () => ({ logEvent: jest.fn() }), getAnalytics: jest.fn(), logEvent: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({ __esModule: true, default: () => ({}), getMessaging: jest.fn() }));
jest.mock('@react-native-firebase/crashlytics', () => ({ __esModule: true, default: () => ({}), getCrashlytics: jest.fn() }));
jest.mock('@react-native-firebase/perf', () => ({ __esModule: true, default: () => ({}), getPerformance: jest.fn() }));
jest.mock('react-native-adjust', () => ({ Adjust: {}, AdjustConfig: jest.fn(), AdjustEvent: jest.fn() }));

// waitFor and findBy give up after 1 s by default; a loaded machine can take longer to answer through msw.
// They still return as soon as the expectation holds.
configure({ asyncUtilTimeout: 10_000 });
