/*
 * Draws one row of the invited-users list from a single item and keeps no state of its own. One
 * flag decides both the clock picture and the status colour, so the two can't disagree, while the
 * status wording comes straight from the item.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { Items } from '@/data/models';
import { textStyle } from '@/ui/theme/theme';
import { palette, spacing } from '@/ui/theme/tokens';

/**
 * Metro resolves images when it bundles, so each require needs a literal path; a path put together
 * at run time would not be found. Both pictures are therefore named here and picked by key.
 */
const clocks = {
  accepted: require('../../../../assets/icons/ic_clock_accepted.png') as number,
  pending: require('../../../../assets/icons/ic_clock_pending.png') as number,
};

/** One invited user: name and sign-up day, handle, and a clock with the status. */
export function ReferrelsUserListItem({ item }: { item: Items }) {
  // Just a literal true counts as completed. A missing or null flag gives the pending clock and
  // the grey status.
  const completed = item.isCompleted === true;
  return (
    <View testID="invite-row" style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.title}>{`${item.title ?? ''} - ${item.register ?? ''}`}</Text>
        <Text style={styles.subTitle}>{item.subTitle ?? ''}</Text>
      </View>
      <View style={styles.status}>
        <View style={styles.gap10} />
        <Image
          testID={completed ? 'clock-accepted' : 'clock-pending'}
          source={completed ? clocks.accepted : clocks.pending}
          style={styles.clock}
        />
        <View style={styles.gap5} />
        <Text style={[styles.statusText, { color: completed ? palette.inviteDone : palette.hintGrey }]}>{item.status ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * statusText carries no colour because the row adds it from the flag at render time.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: palette.offWhite,
    paddingHorizontal: spacing.l,
    paddingBottom: spacing.s,
    marginBottom: spacing.s,
  },
  texts: { flex: 1, paddingTop: spacing.s },
  title: textStyle('bodyMedium', { color: palette.ink, fontSize: 14, fontWeight: 700, fontStyle: 'normal' }),
  subTitle: textStyle('bodyMedium', { color: palette.hintGrey, fontSize: 12, fontWeight: 500, fontStyle: 'normal' }),
  status: { minWidth: 80, alignItems: 'center' },
  gap10: { height: 10 },
  gap5: { height: 5 },
  clock: { width: 20, height: 20 },
  statusText: textStyle('bodyMedium', { fontSize: 12, fontWeight: 400, fontStyle: 'normal' }),
});
