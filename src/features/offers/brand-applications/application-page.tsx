import { Icon } from '@/ui/media/icons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { BrandItem } from '@/data/models';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { useServices } from '@/shell/services';
import { YVAppBar } from '@/ui/bars';
import { NoDataWidget } from '@/ui/lists';
import { CardImage, Shimmer } from '@/ui/media';
import { textStyle } from '@/ui/theme/theme';
import { colors, palette } from '@/ui/theme/tokens';

import { createApplicationLogic } from './application-controller';
import {
  applicationDateText,
  loadingTitle,
  repeatsStatusLines,
  type StatusIcon,
  statusView,
  verificationDateText,
} from './application-state';

const ICONS: { [K in StatusIcon]: { name: 'schedule' | 'check-circle' | 'cancel' | 'help'; color: string } } = {
  pending: { name: 'schedule', color: palette.hintGrey },
  accepted: { name: 'check-circle', color: palette.inviteDone },
  rejected: { name: 'cancel', color: palette.warningRed },
  unknown: { name: 'help', color: palette.hintGrey },
};

function StatusLines({ item }: { item: BrandItem }) {
  const view = statusView(item.statusId);
  if (view.lines === 'approval-date') {
    return <Text style={styles.line}>{`${t('offers.applications.approval_date')}${verificationDateText(item.verificationDate)}`}</Text>;
  }
  if (view.lines === 'rejection') {
    return (
      <View>
        <View style={styles.redLine} />
        <Text style={styles.line}>{item.message ?? ''}</Text>
      </View>
    );
  }
  return null;
}

function ApplicationCard({ item, onTap }: { item: BrandItem; onTap: () => void }) {
  const { width, height } = useWindowDimensions();
  const view = statusView(item.statusId);
  const icon = ICONS[view.icon];
  const longer = Math.max(width, height);
  const infoWidth = longer * (width > height ? 0.5 : 0.2);
  const logo = item.brandImageUrl ?? '';
  return (
    <Pressable accessibilityRole="button" testID="application-card" style={styles.card} onPress={onTap}>
      <View style={styles.row}>
        {logo !== '' && <CardImage url={logo} fit="contain" style={styles.logo} placeholder={<Shimmer style={styles.logoShimmer} />} />}
        <View style={[styles.info, { minWidth: infoWidth }]}>
          <Text style={styles.brand}>{item.brandName ?? ''}</Text>
          <Text style={styles.line}>{`${t('offers.applications.application_date')}${applicationDateText(item.applicationDate)}`}</Text>
          <StatusLines item={item} />
        </View>
        <View style={styles.status}>
          <Icon name={icon.name} size={14} color={view.tint ?? icon.color} />
          <Text style={[styles.statusText, { color: view.color }]}>{t(view.text)}</Text>
        </View>
      </View>
      {repeatsStatusLines(item) && <StatusLines item={item} />}
    </Pressable>
  );
}

/** The user's confirmed or unconfirmed brand applications. */
export function ApplicationPage({ isMyApplication }: { isMyApplication: boolean }) {
  const services = useServices();
  const { state } = useScreenController(() => createApplicationLogic(isMyApplication, { app: services.app }));

  if (state.status === 'loading') {
    return (
      <View style={styles.page}>
        <YVAppBar title={t(loadingTitle(isMyApplication))} isSubPage />
        <View style={styles.center}>
          <ActivityIndicator color={colors.brand} />
        </View>
      </View>
    );
  }
  if (state.status === 'error') {
    return (
      <View style={[styles.page, styles.center]}>
        <Text style={styles.line}>{state.error}</Text>
      </View>
    );
  }
  const { answer } = state;
  const items = answer.items;
  return (
    <View style={styles.page}>
      <YVAppBar title={answer.title ?? ''} isSubPage />
      {items != null && items.length === 0 ? (
        <NoDataWidget subTitle={answer.subTitle ?? ''} imageWidth={100} fontSize={16} fontWeight={500} />
      ) : (
        <FlatList
          data={(items ?? []) as BrandItem[]}
          keyExtractor={(item, i) => `${item.id ?? ''}#${i}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ApplicationCard item={item} onTap={() => services.navigator.pushNamed('offerDetail', { offerId: item.id ?? '' })} />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12 },
  card: { backgroundColor: palette.offWhite, borderRadius: 20, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 70, height: 70 },
  logoShimmer: { width: 70, height: 70, borderRadius: 10 },
  info: { flex: 1, gap: 4 },
  brand: textStyle('bodyMedium', { color: colors.text, fontSize: 14, fontWeight: 700, fontStyle: 'normal' }),
  line: textStyle('bodySmall', { color: palette.hintGrey, fontSize: 12 }),
  redLine: { height: 1, backgroundColor: palette.warningRed, marginVertical: 12 },
  status: { alignItems: 'center', gap: 4, width: 72 },
  statusText: textStyle('bodySmall', { fontSize: 12 }),
});
