import { Stack, useGlobalSearchParams, usePathname, useRootNavigationState, type ErrorBoundaryProps } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { getIt } from '@/di/locator';
import { Keys } from '@/di/keys';
import { appReady, firstLocation, isAppReady, services } from '@/di/boot';
import { AdjustWrapper } from '@/shell/adjust-wrapper';
import { ErrorFallback } from '@/shell/error-fallback';
import { HttpLogOverlay } from '@/shell/http-log-overlay';
import { ServicesProvider, useServices } from '@/shell/services';
import { YurvRouter } from '@/shell/router/yurv-router';
import { startMark, startupCrash, wrapRoot } from '@/shell/startup';
import { ColorsUtil } from '@/ui/theme/tokens';
import { FeedbackHost } from '@/ui/feedback';

startMark('root-module');

/** Keeps the router's idea of the current location in step with expo-router's. */
function LocationTracker() {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const { navigator } = useServices();
  useEffect(() => {
    const query = new URLSearchParams();
    for (const [k, v] of Object.entries(params)) if (typeof v === 'string') query.set(k, v);
    const q = query.toString();
    if (navigator instanceof YurvRouter) navigator.setLocation(q ? `${pathname}?${q}` : pathname);
    startMark(`location ${pathname}`);
  }, [pathname, params, navigator]);
  return null;
}

/** Tells the first-location gate that the router is up, so that moves asked for before it are made. */
function RouterMounted() {
  const ready = useRootNavigationState()?.key !== undefined;
  const { navigator } = useServices();
  useEffect(() => {
    if (ready) firstLocation.routerMounted(navigator);
  }, [ready, navigator]);
  return null;
}

/** The HTTP log overlay, and its module, only once the start-up answer switches it on. */
function HttpLogHost() {
  const log = useServices().httpLog;
  const subscribe = useCallback((changed: () => void) => log.subscribe(changed), [log]);
  const enabled = useSyncExternalStore(subscribe, () => log.overlayEnabled);
  return enabled ? <HttpLogOverlay log={log} /> : null;
}

function RootLayout() {
  const [ready, setReady] = useState(isAppReady);

  useEffect(() => {
    if (ready) return;
    let alive = true;
    appReady.then(
      () => alive && setReady(true),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [ready]);

  if (!ready) return <View style={{ flex: 1, backgroundColor: ColorsUtil.yvPurple }} />;
  startMark('root-render');

  return (
    <View style={{ flex: 1 }}>
      <ServicesProvider services={services}>
        <AdjustWrapper>
          <StatusBar style="light" />
          <LocationTracker />
          <RouterMounted />
          <Stack screenOptions={{ headerShown: false }} />
          <FeedbackHost />
          <HttpLogHost />
        </AdjustWrapper>
      </ServicesProvider>
    </View>
  );
}

/**
 * A page that throws while rendering outside the tab group lands here. The providers above are gone with the
 * layout, so the fallback takes its services from the locator (when start-up got that far).
 */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  // Reads the locator as it is when the page failed.
  'use no memo';
  const wired = getIt.isRegistered(Keys.GetStoreHelper) && getIt.isRegistered(Keys.Navigator);
  return (
    <ErrorFallback
      {...props}
      area="root"
      crash={getIt.isRegistered(Keys.Crash) ? getIt.get(Keys.Crash) : startupCrash}
      signedIn={wired && getIt.get(Keys.GetStoreHelper).getToken() !== undefined}
      go={(location) => (wired ? getIt.get(Keys.Navigator).go(location) : undefined)}
    />
  );
}

export default wrapRoot(RootLayout);
