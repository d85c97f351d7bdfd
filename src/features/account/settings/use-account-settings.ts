import { useScreenController } from '@/shell/controller-hooks';
import { useServices } from '@/shell/services';

import { createAccountSettingsController } from './account-settings-controller';

/** Each of the three pages has its own controller: every opening loads afresh. */
export function useAccountSettings() {
  const services = useServices();
  return useScreenController(() => createAccountSettingsController({ app: services.app, auth: services.auth }));
}
