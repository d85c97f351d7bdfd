import type { Navigator } from '@/core/routes';
import { servicesFromLocator } from '@/di/services';
import { FakeAppInfo } from '@/platform/app-info/fake';
import { FakeBrowser } from '@/platform/browser/fake';
import { FakeCrash } from '@/platform/crash/fake';
import type { DemoBackend } from '@/test/backend';
import { FakeNavigator } from '@/test/fake-navigator';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';
import { feedbackStore, resetFeedback } from '@/ui/feedback';

/**
 * The real wiring over the demo backend with a recording router, signed in as the first demo user.
 * `router` replaces the recording one (the app's own router over a mocked expo-router, say).
 */
export async function wireAccount(backend: DemoBackend, location = '/sideMenu', router?: Navigator) {
  const navigator = new FakeNavigator(location);
  const browser = new FakeBrowser();
  const crash = new FakeCrash();
  const appInfo = new FakeAppInfo();
  resetFeedback();
  await wireDataLayer({ router: () => router ?? navigator, ports: { browser, crash, appInfo } });
  await signInDemoUser(backend);
  return { navigator, browser, crash, appInfo, services: servicesFromLocator() };
}

/** Every toast text shown so far, in order. */
export const toastTexts = () => feedbackStore.getState().toasts.map((t) => t.text);
