import { useFonts } from 'expo-font';
import { Stack, useGlobalSearchParams, usePathname, type ErrorBoundaryProps } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getIt } from '@/di/locator';
import { Keys } from '@/di/keys';
import { servicesFromLocator } from '@/di/services';
import { runStartup } from '@/di/startup';
import { AdjustWrapper } from '@/shell/adjust-wrapper';
import { ErrorFallback } from '@/shell/error-fallback';
import { HttpLogOverlay } from '@/shell/http-log-overlay';
import { ServicesProvider, useServices } from '@/shell/services';
import { beginExchangeEarly } from '@/shell/splash/splash-logic';
import { splashDeps } from '@/shell/splash/splash-page';
import { YurvRouter } from '@/shell/router/yurv-router';
import { startApp, startMark, startupCrash, wrapRoot } from '@/shell/startup';
import { ColorsUtil } from '@/ui/theme/colors';
import { FeedbackHost } from '@/ui/feedback';
import { fonts } from '@/ui/theme/fonts';

startMark('root-module');

const services = servicesFromLocator(getIt);
// Start-up begins as soon as this module runs, not one render and one effect later.
const startup = startApp(() => runStartup(getIt, startupCrash));
let startupDone = false;
// In a browser the first location is known now: when it is the splash, its exchange starts with the first render
// instead of after it. (A phone learns a deep link only later; its splash starts the exchange itself.)
const splashFirst = Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.pathname === '/';
startup.then(
  () => {
    startupDone = true;
    if (splashFirst) beginExchangeEarly(splashDeps(services));
  },
  (e: unknown) => startupCrash.captureException(e, { area: 'startup' }),
);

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

/** Loads the text faces without holding anything up; its own re-render is the only one. */
function FontLoader() {
  useFonts(fonts);
  return null;
}

function HttpLogHost() {
  return <HttpLogOverlay log={useServices().httpLog} />;
}

function RootLayout() {
  const [ready, setReady] = useState(startupDone);

  useEffect(() => {
    if (ready) return;
    let alive = true;
    startup.then(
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
      <SafeAreaProvider>
        <ServicesProvider services={services}>
          <AdjustWrapper>
            <StatusBar style="light" />
            <FontLoader />
            <LocationTracker />
            <Stack screenOptions={{ headerShown: false }} />
            <FeedbackHost />
            <HttpLogHost />
          </AdjustWrapper>
        </ServicesProvider>
      </SafeAreaProvider>
    </View>
  );
}

/**
 * A page that throws while rendering outside the tab group lands here. The providers above are gone with the
 * layout, so the fallback takes its services from the locator (when start-up got that far).
 */
export function ErrorBoundary(props: ErrorBoundaryProps) {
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
