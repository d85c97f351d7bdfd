import { render } from '@testing-library/react-native';
import { StrictMode, type ReactElement, type ReactNode } from 'react';

import { servicesFromLocator } from '@/di/services';
import { ServicesProvider, type Services } from '@/shell/services';
import { FeedbackHost } from '@/ui/feedback';

/**
 * Renders a page as the root layout holds it: under StrictMode (effects run twice, as in the development
 * build), inside the services, beside the dialog, sheet and toast host. The wrapper stays across rerenders.
 * Without services, the ones the service locator holds now.
 */
export function renderPage(ui: ReactElement, services: Services = servicesFromLocator()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StrictMode>
      <ServicesProvider services={services}>
        {children}
        <FeedbackHost />
      </ServicesProvider>
    </StrictMode>
  );
  return render(ui, { wrapper });
}
