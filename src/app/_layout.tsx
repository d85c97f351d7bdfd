import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { Stack, useGlobalSearchParams, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getIt } from '@/di/locator';
import { Keys } from '@/di/keys';
import { servicesFromLocator } from '@/di/services';
import { AdjustWrapper } from '@/shell/adjust-wrapper';
import { HttpLogOverlay } from '@/shell/http-log-overlay';
import { ServicesProvider } from '@/shell/services';
import { YurvRouter } from '@/shell/router/yurv-router';
import { startApp, wrapRoot } from '@/shell/startup';
import { ColorsUtil } from '@/ui/theme/colors';
import { FeedbackHost } from '@/ui/feedback';
import { fonts } from '@/ui/theme/fonts';

// No retries, no refetch on focus: every load is the screen's own decision.
const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false } },
});

/** Keeps the router's idea of the current location in step with expo-router's. */
function LocationTracker() {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  useEffect(() => {
    const query = new URLSearchParams();
    for (const [k, v] of Object.entries(params)) if (typeof v === 'string') query.set(k, v);
    const q = query.toString();
    const router = getIt.get(Keys.Navigator);
    if (router instanceof YurvRouter) router.setLocation(q ? `${pathname}?${q}` : pathname);
  }, [pathname, params]);
  return null;
}

const services = servicesFromLocator(getIt);

function RootLayout() {
  const [ready, setReady] = useState(false);
  const [fontsLoaded] = useFonts(fonts);

  useEffect(() => {
    startApp().then(
      () => setReady(true),
      (e) => console.error("Start-up failed", e),
    );
  }, []);

  if (!ready || !fontsLoaded) return <View style={{ flex: 1, backgroundColor: ColorsUtil.yvPurple }} />;

  return (
    <View style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ServicesProvider services={services}>
        <QueryClientProvider client={queryClient}>
          <AdjustWrapper>
            <StatusBar style="light" />
            <LocationTracker />
            <Stack screenOptions={{ headerShown: false }} />
            <FeedbackHost />
            <HttpLogOverlay log={getIt.get(Keys.HttpLog)} />
          </AdjustWrapper>
        </QueryClientProvider>
        </ServicesProvider>
      </SafeAreaProvider>
    </View>
  );
}

export default wrapRoot(RootLayout);
