import { Icon } from '@/ui/media/icons';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { config } from '@/config';
import { createLogger } from '@/core/logger';
import type { Navigator } from '@/core/routes';
import type { AppNavigationItem } from '@/data/models';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { openBrowser } from '@/shell/open-browser';
import { useServices } from '@/shell/services';
import { ProfileMenuItemWidget } from '@/ui/controls';
import { YVCachedImage } from '@/ui/media';
import { blackBold14, cardGreyBody } from '@/ui/theme/text-styles';
import { textStyle } from '@/ui/theme/theme';
import { palette, radii, spacing } from '@/ui/theme/tokens';

import { CenteredSpinner, PageFrame } from '../page-frame';
import { errorText } from '../refusal';
import { logout } from './logout';
import { MenuIcons } from './menu-icons';
import { createProfileController } from './profile-controller';
import { linkTitle, versionText, type ProfileUiModel } from './profile-state';

const log = createLogger('side-menu');

type Entry = { title: string; icon: ImageSourcePropType; open: (n: Navigator) => void };

const entries = (): Entry[] => [
  { title: t('profile.account_settings'), icon: MenuIcons.profile, open: (n) => n.push('/accountSetting') },
  { title: t('profile.bank_account_info'), icon: MenuIcons.wallet, open: (n) => n.push('/bankAccountInfo') },
  { title: t('account.menu.permissions'), icon: MenuIcons.networking, open: (n) => n.push('/accountPermissionSetting') },
  { title: t('account.menu.social_media'), icon: MenuIcons.license, open: (n) => n.pushNamed('socialMediaSetting') },
  { title: t('profile.payment_history'), icon: MenuIcons.wallet, open: (n) => n.push('/paymentHistory') },
  { title: t('profile.invite_friend'), icon: MenuIcons.invite, open: (n) => n.push('/refferal') },
  { title: t('profile.bonus'), icon: MenuIcons.invite, open: (n) => n.push('/bonus') },
  { title: t('profile.my_collections'), icon: MenuIcons.collection, open: (n) => n.push('/collection') },
  { title: t('profile.collaborations'), icon: MenuIcons.star, open: (n) => n.pushNamed('brandApplications', { isMyApplication: 'true' }) },
  { title: t('profile.my_applications'), icon: MenuIcons.application, open: (n) => n.pushNamed('brandApplications', { isMyApplication: 'false' }) },
  { title: t('profile.contact'), icon: MenuIcons.contact, open: (n) => n.pushNamed('contacts') },
];

function LinkIcon({ uri }: { uri: string }) {
  if (uri === '') return <Icon name="error-outline" size={15} color={palette.hintGrey} />;
  // The kit's picture handles SVG and its own failure; the box keeps it at icon size.
  return (
    <View style={styles.linkIcon}>
      <YVCachedImage imageUrl={uri} fit="contain" style={styles.linkIcon} />
    </View>
  );
}

function VersionBlock({ state }: { state: ProfileUiModel }) {
  return (
    <View style={styles.version}>
      <Text style={cardGreyBody}>{t('profile.app_name')}</Text>
      <Text style={cardGreyBody}>{versionText(state)}</Text>
    </View>
  );
}

/** Who is signed in, the way into the account and earnings pages, the backend's links, logout and the build. */
export function SideProfilePage() {
  const services = useServices();
  const c = useScreenController(() =>
    createProfileController({ app: () => services.app, appInfo: services.appInfo, appName: config.appName, packageName: config.bundleId }),
  );
  const s = c.state;

  useEffect(() => {
    void c.getAndSetBuildNumber();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const browse = (item: AppNavigationItem) => {
    const url = item.targetUrl ?? '';
    // A link without an address has nowhere to go.
    if (url === '') return;
    openBrowser(url, services).catch((error: unknown) => log.warn('browser tab failed', errorText(error)));
  };

  const logoutRow = (
    <View style={styles.logout}>
      <Image source={MenuIcons.logout} resizeMode="contain" style={styles.logoutIcon} />
      <Pressable accessibilityRole="button" onPress={() => logout(services)} style={styles.textButton}>
        <Text style={blackBold14}>{t('profile.logOut')}</Text>
      </Pressable>
    </View>
  );

  let body;
  if (s.isLoading) body = <CenteredSpinner />;
  else if (s.error !== null && s.error !== undefined) {
    body = (
      <View style={styles.errorView}>
        <Text style={styles.errorText}>{s.error}</Text>
        {logoutRow}
        <VersionBlock state={s} />
      </View>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.tile}>
          <View style={styles.avatar}>
            <YVCachedImage imageUrl={s.avatar ?? ''} fit="cover" style={styles.avatarImage} />
          </View>
          <View style={styles.tileTexts}>
            <Text style={styles.fullName}>{s.fullName}</Text>
            <Text style={cardGreyBody}>{s.accountName}</Text>
          </View>
        </View>
        {entries().map((e) => (
          <ProfileMenuItemWidget key={e.title} iconAsset={e.icon} title={e.title} onTap={() => e.open(services.navigator)} />
        ))}
        {(s.appNavigationList ?? []).map((item, i) => (
          <View key={item.id ?? i} style={styles.link}>
            <LinkIcon uri={item.iconUrl ?? ''} />
            <Pressable accessibilityRole="link" onPress={() => browse(item)} style={styles.textButton}>
              <Text style={blackBold14}>{linkTitle(item)}</Text>
            </Pressable>
          </View>
        ))}
        {logoutRow}
        <VersionBlock state={s} />
      </ScrollView>
    );
  }

  return <PageFrame title={t('profile.title')}>{body}</PageFrame>;
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.xl, paddingVertical: spacing.l },
  tile: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.l },
  avatar: { width: 50, height: 50, borderRadius: radii.m, overflow: 'hidden' },
  avatarImage: { width: 50, height: 50 },
  tileTexts: { marginLeft: spacing.l, flex: 1 },
  fullName: textStyle('bodyLarge', { fontWeight: 600 }),
  link: { flexDirection: 'row', alignItems: 'center' },
  linkIcon: { width: 15, height: 15, overflow: 'hidden' },
  textButton: { marginLeft: 13, minHeight: 36, paddingHorizontal: spacing.s, justifyContent: 'center' },
  logout: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s },
  logoutIcon: { width: 15, height: 15 },
  version: { alignItems: 'center', marginTop: spacing.xl },
  errorView: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  errorText: { ...textStyle('bodyMedium'), textAlign: 'center', marginBottom: spacing.l },
});
