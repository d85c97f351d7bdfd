/*
 * Shows the bonus campaigns as a list of cards, each opening its detail link when tapped. A page
 * load controller fetches the answer through the app service, and LoadBody turns the controller's
 * state into the page's content or a retry. The list, the empty notice and the links all draw on
 * that one answer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/core/logger';
import { accepted } from '@/data/failures';
import type { BonusHistoryList } from '@/data/models';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { LoadBody } from '@/shell/load-body';
import { useServices } from '@/shell/services';
import { YVAppBar } from '@/ui/bars';
import { NoDataWidget, YVList } from '@/ui/lists';
import { YVCachedImage } from '@/ui/media';
import { Icon } from '@/ui/media/icons';
import { blackBold14, hintGreyMedium10 } from '@/ui/theme/text-styles';
import { palette, radii, spacing } from '@/ui/theme/tokens';

import { openLinkOrLog } from '../open-link';
import { createPageLoadController } from '../page-load-controller';
import { bonusPeriod } from './bonus-dates';

const log = createLogger('bonus');

/**
 * A bonus without a brand image leaves out the whole picture box, so its texts start at the card's
 * left padding instead of after a gap.
 */
function BonusCard({ bonus, onTap }: { bonus: BonusHistoryList; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      {bonus.brandImageUrl != null && (
        <View testID="bonus-brand-image" style={styles.image}>
          <YVCachedImage imageUrl={bonus.brandImageUrl} fit="contain" style={styles.imageFill} placeholderHeight={50} />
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
  // The answer passes through accepted before it reaches the controller, so anything thrown there
  // ends up as a failed load, not as content. The controller's reload is also what the retry
  // calls.
  const c = useScreenController(() => createPageLoadController(() => services.app.bonusHistory().then(accepted), log));

  // An empty list and a missing one differ: the first shows the notice with the answer's subTitle,
  // the second a list with no cards and no notice. Keys start with the index, so bonuses with a
  // missing or repeated id still get distinct ones, such as "0-7" and "1-7".
  return (
    <View style={styles.page}>
      <YVAppBar title={t('bonus.title')} isSubPage />
      <LoadBody slot={c.state.answer} onRetry={c.reload}>
        {(answer) =>
          answer.bonusHistoryList != null && answer.bonusHistoryList.length === 0 ? (
            <View style={styles.empty}>
              <NoDataWidget subTitle={answer.subTitle ?? ''} imageWidth={120} fontSize={16} fontWeight={500} />
            </View>
          ) : (
            <YVList
              testID="bonus-list"
              data={answer.bonusHistoryList ?? []}
              keyExtractor={(bonus, i) => `${i}-${bonus.id ?? ''}`}
              contentContainerStyle={styles.list}
              ItemSeparatorComponent={Gap}
              renderItem={({ item }) => <BonusCard bonus={item} onTap={() => openLinkOrLog(item.detailUrl ?? '', services, log)} />}
            />
          )
        }
      </LoadBody>
    </View>
  );
}

/**
 * Declared at module level so that the list gets the same component on each render; one created
 * inside the page would make React remount the separators each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  empty: { flex: 1, margin: 12 },
  list: { padding: spacing.l },
  gap: { height: spacing.m },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    padding: spacing.m,
    borderRadius: radii.xl,
    backgroundColor: palette.offWhite,
  },
  pressed: { opacity: 0.7 },
  image: { width: 70, height: 50 },
  imageFill: { width: 70, height: 50 },
  texts: { flex: 1 },
});
