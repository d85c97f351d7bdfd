import { Icon } from '@/ui/media/icons';
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/core/logger';
import type { BonusHistoryList } from '@/data/models';
import { t } from '@/i18n';
import { openBrowser } from '@/shell/open-browser';
import { useServices } from '@/shell/services';
import { YVAppBar } from '@/ui/bars';
import { NoDataWidget } from '@/ui/lists';
import { YVCachedImage } from '@/ui/media';
import { blackBold14, hintGreyMedium10 } from '@/ui/theme/text-styles';
import { palette, radii, spacing } from '@/ui/theme/tokens';

import { errorText } from '../error-text';
import { bonusPeriod } from './bonus-dates';

const log = createLogger('bonus');

function BonusCard({ bonus, onTap }: { bonus: BonusHistoryList; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      {bonus.brandImageUrl != null && (
        <View testID="bonus-brand-image" style={styles.image}>
          <YVCachedImage imageUrl={bonus.brandImageUrl} fit="contain" style={styles.imageFill} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={blackBold14}>{bonus.title ?? ''}</Text>
        <Text style={hintGreyMedium10}>{bonusPeriod(bonus.startDate, bonus.endDate)}</Text>
      </View>
      <Icon name="arrow-forward-ios" size={20} color={palette.purple} />
    </Pressable>
  );
}

/** Bonus campaigns with their brand, title and period; each opens its detail link. */
export function BonusPage() {
  const services = useServices();
  const query = useQuery({
    queryKey: ['fetchBonusHistoryProvider'],
    queryFn: () => services.app.bonusHistory(),
    retry: false,
    gcTime: 0,
    staleTime: Infinity,
  });

  const browse = (url: string) =>
    void openBrowser(url, services).catch((error: unknown) => log.warn('browser tab failed', error instanceof Error ? error.name : typeof error));

  let body;
  if (query.isPending) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={palette.purple} size="large" />
      </View>
    );
  } else if (query.isError) {
    body = (
      <View style={styles.center}>
        <Text>{errorText(query.error)}</Text>
      </View>
    );
  } else if (query.data.bonusHistoryList != null && query.data.bonusHistoryList.length === 0) {
    body = (
      <View style={styles.empty}>
        <NoDataWidget subTitle={query.data.subTitle ?? ''} imageWidth={120} fontSize={16} fontWeight={500} />
      </View>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {(query.data.bonusHistoryList ?? []).map((bonus, i) => (
          <BonusCard key={bonus.id ?? i} bonus={bonus} onTap={() => browse(bonus.detailUrl ?? '')} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <YVAppBar title={t('bonus.title')} isSubPage />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  empty: { flex: 1, margin: 12 },
  list: { padding: spacing.l, gap: spacing.m },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    padding: spacing.m,
    borderRadius: radii.xl,
    backgroundColor: palette.earningsCard,
  },
  pressed: { opacity: 0.7 },
  image: { width: 70, height: 50 },
  imageFill: { width: 70, height: 50 },
  texts: { flex: 1 },
});
