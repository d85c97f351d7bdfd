import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { servicesFromLocator } from '@/di/services';
import { FakeBrowser } from '@/platform/browser/fake';
import { FakeCrash } from '@/platform/crash/fake';
import { FakeShare } from '@/platform/share/fake';
import { ServicesProvider } from '@/shell/services';
import { FakeNavigator } from '@/test/fake-navigator';
import type { DemoBackend } from '@/test/backend';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';
import { FeedbackHost, resetFeedback } from '@/ui/feedback';

/** The real wiring over the demo backend, with recording ports and router, signed in. */
export async function wireEarnings(backend: DemoBackend, location = '/') {
  const navigator = new FakeNavigator(location);
  const share = new FakeShare();
  const browser = new FakeBrowser();
  const crash = new FakeCrash();
  resetFeedback();
  await wireDataLayer({ router: () => navigator, ports: { share, browser, crash } });
  await signInDemoUser(backend);
  return { navigator, share, browser, crash, services: servicesFromLocator() };
}

/** Renders a page as the root layout holds it: services, a fresh query client, the toast host. */
export function renderPage(ui: ReactElement, services: ReturnType<typeof servicesFromLocator>) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <ServicesProvider services={services}>
      <QueryClientProvider client={client}>
        {ui}
        <FeedbackHost />
      </QueryClientProvider>
    </ServicesProvider>,
  );
  return { ...view, client };
}
