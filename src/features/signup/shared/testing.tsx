/*
 * Builds the surroundings for a page test: fakes for the platform, a navigator at the given
 * location and the data layer wired to both. It hands the fakes back so a test can read what a
 * page did.
 */
import { servicesFromLocator } from '@/di/services';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeAttribution } from '@/platform/attribution/fake';
import { FakeBrowser } from '@/platform/browser/fake';
import { FakeCrash } from '@/platform/crash/fake';
import { FakeShare } from '@/platform/share/fake';
import { AnalyticsManager } from '@/shell/analytics-manager';
import { FakeNavigator } from '@/test/fake-navigator';
import { wireDataLayer } from '@/test/wiring';
import { resetFeedback } from '@/ui/feedback';

/** The real wiring over the demo backend with recording fakes for the platform and the router. */
export async function wireSignup(location: string) {
  // The toast store outlives a single test, so leftovers go first.
  resetFeedback();
  const ports = {
    analytics: new FakeAnalytics(),
    attribution: new FakeAttribution(),
    browser: new FakeBrowser(),
    crash: new FakeCrash(),
    share: new FakeShare(),
  };
  const navigator = new FakeNavigator(location);
  const wired = await wireDataLayer({ ports, router: () => navigator, analyticsManager: () => new AnalyticsManager() });
  // The services come from the locator, so the wiring has to finish first.
  return { ...wired, ports, navigator, services: servicesFromLocator() };
}
