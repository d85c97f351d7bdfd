/*
 * Draws the side menu: the signed-in user, fixed rows into the account and earnings pages, the
 * backend's links, logout and the version. One profile controller supplies the state, and its
 * `links` slot decides whether `LoadBody` shows the list or a failure with a retry. Fixed rows
 * move through the navigator, backend links go to the browser, and logout runs the shared
 * sign-out. The closing block with logout and version is built once per render and placed either
 * at the list's end or below a failed first load.
 */
import { Icon } from '@/ui/media/icons';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { failedFirstLoad } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { Navigator } from '@/core/routes';
import type { AppNavigationItem } from '@/data/models';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { LoadBody } from '@/shell/load-body';
import { openBrowser } from '@/shell/open-browser';
import { useServices } from '@/shell/services';
import { ProfileMenuItemWidget } from '@/ui/controls';
import { YVList } from '@/ui/lists';
import { YVCachedImage } from '@/ui/media';
import { blackBold14, cardGreyBody } from '@/ui/theme/text-styles';
import { textStyle } from '@/ui/theme/theme';
import { palette, radii, spacing } from '@/ui/theme/tokens';

import { PageFrame } from '../page-frame';
import { logout } from './logout';
import { MenuIcons } from './menu-icons';
import { createProfileController } from './profile-controller';
import { linkTitle, versionText, type ProfileUiModel } from './profile-state';

/**
 * Carries the same tag as the controller's logger, so browser failures and links failures appear
 * together.
 */
const log = createLogger('side-menu');

/**
 * `open` receives the navigator as an argument, so the rows can be described outside the
 * component, where no hook may be called.
 */
type Entry = { title: string; icon: ImageSourcePropType; open: (n: Navigator) => void };

/**
 * A function, so the titles are looked up at render and not at module load. The page uses each
 * title as its React key, so two rows must not share one. `isMyApplication` is passed as text, and
 * the two rows that use it open the same route with opposite values.
 */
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

/**
 * The caller turns a missing address into an empty string, so that one check covers both cases.
 * Either way the icon measures 15, which keeps the link titles aligned.
 */
function LinkIcon({ uri }: { uri: string }) {
  // No address: the error icon, as a picture that failed shows in a slot this small.
  if (uri === '') return <Icon name="error" size={15} color={palette.grey} accessibilityLabel={t('app.image_error')} />;
  // The kit's picture handles SVG and its own failure (the icon alone at this size); the box keeps it at icon size.
  return (
    <View style={styles.linkIcon}>
      <YVCachedImage imageUrl={uri} fit="contain" style={styles.linkIcon} />
    </View>
  );
}

/**
 * Until the build has been read, both parts are empty and the text is just " ()". If only the
 * build number could not be read, it looks like "2.1.0 ()".
 */
function VersionBlock({ state }: { state: ProfileUiModel }) {
  return (
    <View style={styles.version}>
      <Text style={cardGreyBody}>{t('profile.app_name')}</Text>
      <Text style={cardGreyBody}>{versionText(state)}</Text>
    </View>
  );
}

/**
 * Drawn in the list's header, so it appears with the answer that fills the name and avatar. The
 * rounded corners come from the outer box, which clips the square picture.
 */
function ProfileTile({ state }: { state: ProfileUiModel }) {
  return (
    <View style={styles.tile}>
      <View style={styles.avatar}>
        <YVCachedImage imageUrl={state.avatar ?? ''} fit="cover" style={styles.avatarImage} />
      </View>
      <View style={styles.tileTexts}>
        <Text style={styles.fullName}>{state.fullName}</Text>
        <Text style={cardGreyBody}>{state.accountName}</Text>
      </View>
    </View>
  );
}

/** Who is signed in, the way into the account and earnings pages, the backend's links, logout and the build. */
export function SideProfilePage() {
  const services = useServices();
  // The page starts no load itself: when the controller starts, it reads the build and then asks
  // for the links. `c.getAppNavigation` is used here for the retry alone, which does not read the
  // build again.
  const c = useScreenController(() => createProfileController({ app: services.app, appInfo: services.appInfo }));
  const s = c.state;

  const browse = (item: AppNavigationItem) => {
    const url = item.targetUrl ?? '';
    // A link without an address has nowhere to go.
    if (url === '') return;
    // The press handler does not wait for the browser. The catch keeps a failure from becoming an
    // unhandled rejection; it is logged and the menu stays as it was.
    openBrowser(url, services).catch((error: unknown) => log.warn('browser tab failed', error));
  };

  // Kept outside the list because it has two possible places. `logout` is synchronous, so the
  // press needs no waiting state.
  const end = (
    <>
      <View style={styles.logout}>
        <Image source={MenuIcons.logout} resizeMode="contain" style={styles.logoutIcon} />
        <Pressable accessibilityRole="button" onPress={() => logout(services)} style={styles.textButton}>
          <Text style={blackBold14}>{t('profile.logOut')}</Text>
        </Pressable>
      </View>
      <VersionBlock state={s} />
    </>
  );

  // An answer without a list leaves null in the state, which is drawn as no link rows. The row key
  // joins id and index, so links without an id still differ: "-0" and "-1". The closing block
  // below `LoadBody` depends on `failedFirstLoad`, as the footer that normally holds it is not
  // drawn then.
  return (
    <PageFrame title={t('profile.title')}>
      <LoadBody slot={s.links} onRetry={c.getAppNavigation}>
        {() => (
          // The backend decides how many links there are: only the rows near the visible part are mounted.
          <YVList
            testID="side-menu-list"
            data={s.appNavigationList ?? []}
            keyExtractor={(item, i) => `${item.id ?? ''}-${i}`}
            contentContainerStyle={styles.column}
            ListHeaderComponent={
              <>
                <ProfileTile state={s} />
                {entries().map((e) => (
                  <ProfileMenuItemWidget key={e.title} iconAsset={e.icon} title={e.title} onTap={() => e.open(services.navigator)} />
                ))}
              </>
            }
            renderItem={({ item }) => (
              <View style={styles.link}>
                <LinkIcon uri={item.iconUrl ?? ''} />
                <Pressable accessibilityRole="link" onPress={() => browse(item)} style={styles.textButton}>
                  <Text style={blackBold14}>{linkTitle(item)}</Text>
                </Pressable>
              </View>
            )}
            ListFooterComponent={end}
          />
        )}
      </LoadBody>
      {/* Beside the failure and its retry, the way out of the account stays usable. */}
      {failedFirstLoad(s.links) && <View style={styles.failedEnd}>{end}</View>}
    </PageFrame>
  );
}

/**
 * `textButton` serves both the link rows and the logout row. With icons 15 wide and a margin of
 * 13, their press areas start 28 from the column's edge, so a change to one size shifts that
 * alignment. `linkIcon` is used for the box and for the picture inside it, so the two stay equal.
 */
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
  failedEnd: { alignItems: 'center', paddingHorizontal: spacing.xl, paddingBottom: spacing.xxl },
});
