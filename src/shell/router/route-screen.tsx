import { Redirect, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';

import { getIt } from '@/di/locator';
import { Keys } from '@/di/keys';

import type { RawParams } from './query';
import { screenEventParams } from './route-table';
import { GUARDED_LOCATIONS, YVRoute, type RouteName } from './yv-route';

/**
 * What every route file does before its page: the sign-in guard, then the screen event
 * (sent once per page build, never awaited), then the page built from the converted parameters.
 */
export function RouteScreen({ name, children }: { name: RouteName; children: (params: RawParams) => ReactNode }) {
  const params = useLocalSearchParams() as RawParams;
  const blocked = GUARDED_LOCATIONS.includes(YVRoute[name]) && getIt.get(Keys.GetStoreHelper).getToken() === undefined;
  const sent = useRef(false);

  useEffect(() => {
    if (blocked || sent.current) return;
    sent.current = true;
    try {
      void getIt
        .get(Keys.AnalyticsManager)
        .logScreenView('eventPage', screenEventParams(name, params))
        .catch(() => undefined);
    } catch {
      // A screen event never affects the page.
    }
    // The event belongs to this build of the page only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (blocked) return <Redirect href="/login" />;
  return <>{children(params)}</>;
}
