import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenController } from '@/shell/controller-hooks';
import { useServices } from '@/shell/services';
import { AppIconWidget } from '@/ui/media/app-icon-widget';
import { ColorsUtil } from '@/ui/theme/tokens';

import { createSplashLogic, splashDeps } from './splash-controller';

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
