import type { Services } from '@/shell/services';

/**
 * Signs out on this device only: no request. The session clear (phone kept) drops the kept-alive home,
 * reports and product-list controllers; the product filter is not one of them and keeps its choices.
 */
export function logout(services: Pick<Services, 'auth' | 'controllers' | 'navigator'>): void {
  services.auth.logout(() => {
    // Already done by the clear itself; repeated so a session without that hook is reset too.
    services.controllers.resetAll();
    services.navigator.go('/login');
  });
}
