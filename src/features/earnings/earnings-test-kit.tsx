/*
 * Sets up what an earnings page test needs: a data layer wired to the demo backend, a signed-in
 * user and fakes in place of the router, share sheet, browser and crash reporting. The services
 * are read from the locator last, after wiring and sign-in.
 */
import { servicesFromLocator } from '@/di/services';
import { FakeBrowser } from '@/platform/browser/fake';
import { FakeCrash } from '@/platform/crash/fake';
import { FakeShare } from '@/platform/share/fake';
import { FakeNavigator } from '@/test/fake-navigator';
import type { DemoBackend } from '@/test/backend';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';
import { resetFeedback } from '@/ui/feedback';

/** The real wiring over the demo backend, with recording ports and router, signed in. */
export async function wireEarnings(backend: DemoBackend, location = '/') {
  const navigator = new FakeNavigator(location);
  const share = new FakeShare();
  const browser = new FakeBrowser();
  const crash = new FakeCrash();
  resetFeedback();
  await wireDataLayer({ router: () => navigator, ports: { share, browser, crash } });
  await signInDemoUser(backend);
  // The fakes returned are the very ones the pages use, so a test can read, say, browser.tabs
  // after a tap.
  return { navigator, share, browser, crash, services: servicesFromLocator() };
}
