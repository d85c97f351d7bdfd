import 'react-native-gesture-handler/jestSetup';
import { act, configure } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';
import { format } from 'node:util';

import { getIt } from '@/di/locator';
import { Keys } from '@/di/keys';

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

// React's act() warnings mean a test read the screen before an update landed: they fail the test that printed them.
const ACT_WARNING = /not wrapped in act\(|inside an `act` scope|overlapping act\(\) calls|not configured to support act\(/;
let actWarnings: string[] = [];
const consoleError = console.error.bind(console);
beforeEach(() => {
  actWarnings = [];
});
// A plain wrapper, not a spy, so a test's own spy or restoreAllMocks leaves the check in place.
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (ACT_WARNING.test(text)) actWarnings.push(text.split('\n')[0]);
  // React Native's own Animated asks for a node handle on each native-driven animation; StrictMode flags that.
  if (text.startsWith('findNodeHandle is deprecated in StrictMode')) return;
  consoleError(...args);
};
afterEach(() => {
  if (actWarnings.length > 0) throw new Error(`React act() warning:\n${actWarnings.join('\n')}`);
});

// A list widens its window of mounted rows on its own 50 ms timer after each update. No test can wait for that timer,
// and on a slow machine it fires after the test's last act() and before the unmount; it runs inside act() like a frame.
type ListInternals = {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender: () => void;
  _scheduleCellsToRenderUpdate: () => void;
  props: { updateCellsBatchingPeriod?: number | null };
};
const listPrototype = VirtualizedList.prototype as unknown as ListInternals;
const scheduleCells = listPrototype._scheduleCellsToRenderUpdate;
listPrototype._scheduleCellsToRenderUpdate = function (this: ListInternals) {
  const pending = this._updateCellsToRenderTimeoutID;
  scheduleCells.call(this);
  if (pending != null || this._updateCellsToRenderTimeoutID == null) return;
  clearTimeout(this._updateCellsToRenderTimeoutID);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    act(() => this._updateCellsToRender());
  }, this.props.updateCellsBatchingPeriod ?? 50);
};

// The session writes to the device on a timer after each change (a sign-out's clear, say). A test that ends first
// would leave that timer to run after its environment is gone, so every test waits for the writes it caused.
afterEach(async () => {
  if (getIt.isRegistered(Keys.SessionContainer)) await getIt.get(Keys.SessionContainer).flush();
});
