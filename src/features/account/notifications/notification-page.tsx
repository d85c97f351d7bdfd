/*
 * Shows the notification list and turns a tap on an entry into navigation, a browser tab or a
 * sign-out. The controller loads the list and marks the unread entries; its slot goes through
 * shownList before LoadBody, so a running load replaces the old list and a failed one offers the
 * retry. A tap takes a separate path: notificationAction picks the action from the item alone, and
 * runNotificationAction carries it out with the services given here.
 */
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/core/logger';
import type { NotificationItem } from '@/data/models';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { LoadBody } from '@/shell/load-body';
import { NOT_FOUND_LOCATION } from '@/shell/known-locations';
import { openBrowser } from '@/shell/open-browser';
import { useServices } from '@/shell/services';
import { NoDataWidget, YVList } from '@/ui/lists';
import { blackBold14, hintGreyMedium10 } from '@/ui/theme/text-styles';
import { textStyle } from '@/ui/theme/theme';
import { colors, palette, radii, spacing } from '@/ui/theme/tokens';

import { PageFrame } from '../page-frame';
import { createNotificationController } from './notification-controller';
import { shownList } from './notification-state';
import { notificationAction, runNotificationAction } from './notification-tap';

const log = createLogger('notifications');

/**
 * The badge needs isRead to be exactly false, the same test that selects the ids to mark, so an
 * entry without the flag shows none. It stays after the marking request, since the loaded item is
 * not changed. A missing subject or date becomes empty text.
 */
function NotificationCard({ item, onTap }: { item: NotificationItem; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card}>
      <Text style={blackBold14}>{item.subject ?? ''}</Text>
      <View style={styles.meta}>
        <Text style={hintGreyMedium10}>{item.created ?? ''}</Text>
        {item.isRead === false && <Text style={styles.unread}>{t('account.notifications.new')}</Text>}
      </View>
    </Pressable>
  );
}

/** The backend's notifications; unread ones are marked read on opening, a tap follows the target. */
export function NotificationPage() {
  const services = useServices();
  // The retry below uses the controller's reload, not init, so a failed pull is repeated as a pull
  // with refresh true.
  const c = useScreenController(() => createNotificationController({ app: services.app }));
  // Stable, unlike `c`: the pull's handler is not remade on every state change.
  const { init } = c;

  const tap = (item: NotificationItem) =>
    runNotificationAction(notificationAction(item), {
      navigator: services.navigator,
      session: services.session,
      notFoundLocation: NOT_FOUND_LOCATION,
      // The tap handler does not wait for the browser, so a rejection is caught here and logged;
      // otherwise it would go unhandled.
      openBrowser: (url) => openBrowser(url, services).catch((error: unknown) => log.warn('browser tab failed', error)),
    });

  // The pull's own indicator ends at once; the loading view shows until the answer.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => init(true)} tintColor={palette.purple} />;

  // Row keys join id and position, because ids can be missing or repeated: an entry without an id
  // at index 3 gets "-3". The refresh control is passed for an empty list too, so the user can
  // still pull there. The empty list swaps the container style, which drops the padding and lets
  // the empty view fill the height.
  return (
    <PageFrame title={t('account.notifications.title')}>
      <LoadBody slot={shownList(c.state.list)} onRetry={c.reload}>
        {(list) => (
          <YVList
            data={list}
            keyExtractor={(item, i) => `${item.id ?? ''}-${i}`}
            refreshControl={refresh}
            contentContainerStyle={list.length === 0 ? styles.emptyContainer : styles.list}
            ListEmptyComponent={
              <View style={styles.empty}>
                <View style={styles.divider} />
                <NoDataWidget subTitle={t('account.notifications.empty')} imageWidth={160} fontSize={16} fontWeight={500} />
              </View>
            }
            renderItem={({ item }) => <NotificationCard item={item} onTap={() => tap(item)} />}
          />
        )}
      </LoadBody>
    </PageFrame>
  );
}

/**
 * emptyContainer and empty work as a pair: flexGrow stretches the scroll content to the list's
 * height, and flex then lets the empty view take up that space.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.l },
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  card: { backgroundColor: colors.card, borderRadius: radii.l, padding: spacing.l, marginBottom: spacing.s },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.s },
  unread: textStyle('bodySmall', { color: palette.purple, fontWeight: 700 }),
});
