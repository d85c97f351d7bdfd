import { useEffect } from 'react';

import { config } from '@/config';
import { createLogger } from '@/core/logger';
import { useServices } from '@/shell/services';

import { fetchAppInit } from './splash-controller';
import { SplashScreenBody } from './splash-page';

const log = createLogger('splash-web');

/** A reduced start-up for the web: always shows the HTTP log, stores nothing, sends no event. */
export function SplashOnWebPage() {
  const services = useServices();
  useEffect(() => {
    let alive = true;
    fetchAppInit(services, { deviceInfo: 'chrome-id', buildNumber: '1', appId: config.webAppId, pushTokenFailed: false }).then(
      () => {
        if (!alive) return;
        services.httpLog.setOverlayEnabled(true);
        services.navigator.go(services.session.getToken() !== undefined ? '/home' : '/login');
      },
      // No failure path of its own: the page stays until tapped.
      (error: unknown) => log.warn('start-up request failed', error),
    );
    return () => {
      alive = false;
    };
  }, [services]);
  return <SplashScreenBody onTap={() => services.navigator.go('/login')} />;
}
