import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { StrictMode, type ReactElement, type ReactNode } from 'react';

import { servicesFromLocator } from '@/di/services';
import { ServicesProvider, type Services } from '@/shell/services';
import { FeedbackHost } from '@/ui/feedback';

/**
 * Renders a page as the root layout holds it: under StrictMode (effects run twice, as in the development
 * build), inside the services, a fresh query client and the dialog, sheet and toast host. The wrapper stays
 * across rerenders. Without services, the ones the service locator holds now.
 */
export function renderPage(ui: ReactElement, services: Services = servicesFromLocator()) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StrictMode>
      <ServicesProvider services={services}>
        <QueryClientProvider client={client}>
          {children}
          <FeedbackHost />
        </QueryClientProvider>
      </ServicesProvider>
    </StrictMode>
  );
  return { ...render(ui, { wrapper }), client };
}
