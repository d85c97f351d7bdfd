import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ServicesProvider, type Services } from '@/shell/services';

/** Renders a page as the root layout does: inside the services it reads (kept across rerenders). */
export function renderWithServices(ui: ReactElement, services: Services) {
  const wrapper = ({ children }: { children: ReactNode }) => <ServicesProvider services={services}>{children}</ServicesProvider>;
  return render(ui, { wrapper });
}
