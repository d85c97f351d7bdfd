/*
 * Draws a list of brand applications as cards, each with its dates, status picture and a tap that
 * opens the offer. The page creates a controller for the confirmed or unconfirmed list, and
 * LoadBody turns its single load slot into loading, error or content. Everything that depends on a
 * status comes from statusView, which the card and its status lines both ask, so picture, colour
 * and lines stay in step.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { BrandItem } from '@/data/models';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { LoadBody } from '@/shell/load-body';
import { useServices } from '@/shell/services';
import { YVAppBar } from '@/ui/bars';
import { NoDataWidget, YVList } from '@/ui/lists';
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

// The status pictures of the assets folder, drawn in their own colours unless the status tints them.
const ICONS: { readonly [K in StatusIcon]: ImageSourcePropType } = {
  pending: require('../../../../assets/icons/ic_clock_pending.png') as ImageSourcePropType,
  accepted: require('../../../../assets/icons/ic_clock_accepted.png') as ImageSourcePropType,
  rejected: require('../../../../assets/icons/ic_rejected.png') as ImageSourcePropType,
  unknown: require('../../../../assets/icons/ic_clock_unknown.png') as ImageSourcePropType,
};

/**
 * Chooses the lines by the status id: an approval gives a date, a rejection a red rule with the
 * message. A missing message leaves the rule above an empty text.
 */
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
  // Pending and unknown statuses have no extra lines.
  return null;
}

/**
 * Lays out logo, texts and status in one row. When the status text asks for it, StatusLines is
 * drawn a second time under the row; that choice goes by the text and the lines by the id, so a
 * "rejected" text with a pending id repeats nothing visible.
 */
function ApplicationCard({ item, onTap }: { item: BrandItem; onTap: () => void }) {
  const { width, height } = useWindowDimensions();
  const view = statusView(item.statusId);
  const longer = Math.max(width, height);
  // Measured from the window's longer side: 400 by 800 upright gives 800 * 0.2 = 160, and the same
  // window turned sideways gives 800 * 0.5 = 400.
  const infoWidth = longer * (width > height ? 0.5 : 0.2);
  // A missing address and an empty one both become '', which drops the logo so that the texts
  // start at the card's edge.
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
          <Image
            testID={`status-icon-${view.icon}`}
            source={ICONS[view.icon]}
            resizeMode="contain"
            style={[styles.statusIcon, view.tint !== null && { tintColor: view.tint }]}
          />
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
  // The controller calls reload itself when it starts; the page hands the same action to LoadBody,
  // so a retry repeats exactly the first request.
  const { state, reload } = useScreenController(() => createApplicationLogic(isMyApplication, { app: services.app }));
  // Stays empty until an answer is in. Once there is one, a missing title gives an empty bar
  // rather than going back to the loading title.
  const answer = state.applications.data;

  // Only a list that is present and empty shows the subtitle; a missing one becomes an empty
  // YVList. The position is part of each row's key, so cards with a missing or repeated id stay
  // distinct: two without an id get "#0" and "#1". The same missing id reaches the offer route as
  // an empty text.
  return (
    <View style={styles.page}>
      {/* Until the answer names the page, the title says which list was asked for. */}
      <YVAppBar title={answer ? (answer.title ?? '') : t(loadingTitle(isMyApplication))} isSubPage />
      <LoadBody slot={state.applications} onRetry={reload}>
        {(data) =>
          data.items != null && data.items.length === 0 ? (
            <NoDataWidget subTitle={data.subTitle ?? ''} imageWidth={100} fontSize={16} fontWeight={500} />
          ) : (
            <YVList
              data={(data.items ?? []) as BrandItem[]}
              keyExtractor={(item, i) => `${item.id ?? ''}#${i}`}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => (
                <ApplicationCard item={item} onTap={() => services.navigator.pushNamed('offerDetail', { offerId: item.id ?? '' })} />
              )}
            />
          )
        }
      </LoadBody>
    </View>
  );
}

/**
 * The picture's base style sets size only; the tint is added in the card, so untinted pictures
 * keep their colours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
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
  statusIcon: { width: 14, height: 14 },
  statusText: textStyle('bodySmall', { fontSize: 12 }),
});
