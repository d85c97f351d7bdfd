import { Redirect, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';

import { createLogger } from '@/core/logger';

import { useServices } from '../services';

import type { RawParams } from './query';
import { screenEventParams } from './route-table';
import { GUARDED_LOCATIONS, YVRoute, type RouteName } from './yv-route';

/**
 * What every route file does before its page: the sign-in guard, then the screen event
 * (sent once per page build, never awaited), then the page built from the converted parameters.
 */
const log = createLogger('router');

export function RouteScreen({ name, children }: { name: RouteName; children: (params: RawParams) => ReactNode }) {
  // The guard reads the session on every render; memoized, it would keep the first answer.
  'use no memo';
  const params = useLocalSearchParams() as RawParams;
  const services = useServices();
  const blocked = GUARDED_LOCATIONS.includes(YVRoute[name]) && services.session.getToken() === undefined;
  // The event belongs to one build of the page: a later render (new parameters, the same route) sends none.
  const sent = useRef(false);

  useEffect(() => {
    if (blocked || sent.current) return;
    sent.current = true;
    // A screen event never affects the page.
    try {
      services.analytics
        .logScreenView('eventPage', screenEventParams(name, params))
        .catch((e: unknown) => log.warn('screen event failed', e));
    } catch (e) {
      log.warn('no analytics for the screen event', e);
    }
  }, [blocked, name, params, services]);

  if (blocked) return <Redirect href="/login" />;
  return <>{children(params)}</>;
}
