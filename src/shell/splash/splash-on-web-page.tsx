import { useEffect, useRef } from 'react';

import { config } from '@/config';
import { getIt } from '@/di/locator';
import { Keys } from '@/di/keys';

import { useAppInit } from './fetch-app-init';
import { SplashScreenBody } from './splash-page';

/** A reduced start-up for the web: always shows the HTTP log, stores nothing, sends no event. */
export function SplashOnWebPage() {
  const query = useAppInit({ deviceInfo: 'chrome-id', buildNumber: '1', appId: config.webAppId });
  const decided = useRef(false);
  useEffect(() => {
    if (!query.isSuccess || decided.current) return;
    decided.current = true;
    getIt.get(Keys.HttpLog).setOverlayEnabled(true);
    const signedIn = getIt.get(Keys.GetStoreHelper).getToken() !== undefined;
    getIt.get(Keys.Navigator).go(signedIn ? '/home' : '/login');
  }, [query.isSuccess]);
  return <SplashScreenBody onTap={() => getIt.get(Keys.Navigator).go('/login')} />;
}
