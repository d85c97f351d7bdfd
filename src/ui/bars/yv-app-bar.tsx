import { Icon } from '@/ui/media/icons';
import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { config } from '@/config';

import { showToast } from '@/ui/feedback';
import { useKitNavigator } from '@/ui/kit-context';
import { blackBold } from '@/ui/theme/text-styles';
import { t } from '@/i18n';
import { palette, ColorsUtil } from '@/ui/theme/tokens';

export const APP_BAR_HEIGHT = 56;

export type YVAppBarProps = {
  /** "Yurvane" when absent. */
  title?: string | null;
  /** Pushed pages: no bell and no menu. */
  isSubPage?: boolean;
};

function IconButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={4} style={styles.iconButton} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/** The page bar: the title, a back arrow when there is a page to return to, and on main pages the bell and menu. */
export function YVAppBar({ title, isSubPage = false }: YVAppBarProps) {
  // Whether there is a page to return to is read from the navigator on every render.
  'use no memo';
  const insets = useContext(SafeAreaInsetsContext);
  const navigator = useKitNavigator();
  // The page's own back arrow: a sheet open over a tab page gives it none. A pushed page always has one:
  // with nothing below it, the navigator leads to the start page.
  const canPop = (navigator?.canPopPage() ?? false) || (isSubPage && navigator !== undefined);
  return (
    <View testID="app-bar">
      <StatusBar style="dark" />
      <View style={[styles.statusBar, { height: insets?.top ?? 0 }]} />
      <View style={styles.bar}>
        {canPop && (
          <IconButton label={t('kit.back')} onPress={() => navigator?.pop()}>
            <Icon name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'} size={24} color={palette.pureBlack} />
          </IconButton>
        )}
        <Pressable
          style={[styles.title, canPop ? null : styles.titleAlone]}
          onLongPress={() => showToast(t('kit.base_url', { url: config.apiBaseUrl }))}
        >
          <Text style={blackBold} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
            {title ?? t('app.name')}
          </Text>
        </Pressable>
        {!isSubPage && (
          <>
            <IconButton label={t('kit.notifications')} onPress={() => navigator?.push('/notificationList')}>
              <Icon name="bell-ring-outline" size={24} color={palette.pureBlack} />
            </IconButton>
            <IconButton label={t('kit.menu')} onPress={() => navigator?.push('/sideMenu')}>
              <Icon name="menu" size={24} color={palette.pureBlack} />
            </IconButton>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  statusBar: { backgroundColor: ColorsUtil.yvPurple },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent', paddingHorizontal: 4 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  titleAlone: { paddingLeft: 12 },
});
