import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { getIt } from '@/di/locator';
import { Keys } from '@/di/keys';
import { goWithDeeplink } from '@/shell/context-extensions';
import { AppIconWidget } from '@/ui/media/app-icon-widget';
import { ColorsUtil } from '@/ui/theme/colors';

import { useAppInit, type AppInitParams } from './fetch-app-init';
import { decideStartup } from './startup-decision';

/** The first location: runs the start-up exchange and sends the user on. */
export function SplashPage() {
  const [params, setParams] = useState<AppInitParams | null>(null);
  const decided = useRef(false);
  const query = useAppInit(params);

  useEffect(() => {
    let alive = true;
    const deviceInfo = 'webBrowser';
    (async () => {
      const buildNumber = await getIt.get(Keys.AppInfo).buildNumber();
      const push = getIt.get(Keys.NotificationManager);
      // A push failure is reported inside the manager and never signs the user out.
      await push.getToken();
      push.initialize();
      if (alive) setParams({ deviceInfo, buildNumber, appId: config.mobileAppId });
    })().catch((error) => {
      if (!alive) return;
      getIt.get(Keys.GetStoreHelper).clear();
      getIt.get(Keys.Crash).captureException(error);
      getIt.get(Keys.Navigator).go('/login');
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!query.isSuccess || decided.current) return;
    decided.current = true;
    decideStartup(query.data, {
      store: getIt.get(Keys.GetStoreHelper),
      httpLog: getIt.get(Keys.HttpLog),
      appInit: () => getIt.get(Keys.AnalyticsManager).appInit(),
      go: (location) => getIt.get(Keys.Navigator).go(location),
      goWithDeeplink,
    });
  }, [query.isSuccess, query.data]);

  useEffect(() => {
    // The splash stays on a failed request; the error still reaches the crash reports.
    if (query.isError) getIt.get(Keys.Crash).captureException(query.error);
  }, [query.isError, query.error]);

  return <SplashScreenBody onTap={() => getIt.get(Keys.Navigator).go('/login')} />;
}

export function SplashScreenBody({ onTap }: { onTap: () => void }) {
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" accessibilityLabel="Yurvane" onPress={onTap} style={styles.icon}>
        <AppIconWidget />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsUtil.yvPurple, alignItems: 'center', justifyContent: 'center' },
  icon: { marginHorizontal: 8 },
});
