import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '@/config';
import type { Navigator } from '@/core/routes';
import { goWithDeeplink } from '@/shell/context-extensions';
import { useScreenController } from '@/shell/controller-hooks';
import { useServices, type Services } from '@/shell/services';
import { AppIconWidget } from '@/ui/media/app-icon-widget';
import { ColorsUtil } from '@/ui/theme/tokens';

import { createSplashLogic } from './splash-controller';

/** The splash's services; `navigator` is the router its decision moves (the app's, unless said). */
export function splashDeps(services: Services, navigator: Pick<Navigator, 'go' | 'push' | 'open'> = services.navigator) {
  return {
    appId: config.mobileAppId,
    appInfo: services.appInfo,
    notifications: services.notifications,
    session: services.session,
    app: services.app,
    crash: services.crash,
    httpLog: services.httpLog,
    appInit: () => services.analytics.appInit(),
    go: (location: string) => navigator.go(location),
    goWithDeeplink: (statusCode: number | null | undefined, link: string) =>
      goWithDeeplink(statusCode, link, { navigator, session: services.session }),
  };
}

/**
 * The first location: runs the start-up exchange and sends the user on. Its state never shows, so the page
 * does not listen to it: the icon renders once.
 */
export function SplashPage() {
  const services = useServices();
  useScreenController(() => createSplashLogic(splashDeps(services)), nothing);
  return <SplashScreenBody onTap={() => services.navigator.go('/login')} />;
}

const nothing = () => null;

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
