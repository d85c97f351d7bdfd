/*
 * Asks the user to accept the terms before a brand application and reports the outcome as a
 * promise. The opener puts the dialog in a bottom sheet and hands it the sheet's close function;
 * completing with the box ticked closes with true, which becomes the promise's value. Nothing is
 * sent from here, so the caller has to act on that true.
 */
import { Icon } from '@/ui/media/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OfferDetailResponse } from '@/data/models';
import { t } from '@/i18n';
import { showBottomSheet, showDialog } from '@/ui/feedback';
import { textStyle } from '@/ui/theme/theme';
import { colors, palette } from '@/ui/theme/tokens';

import { applicationTitle } from './offer-detail-state';

/** The terms check before a brand application; closes with true once the user completed it. */
export function BrandApplicationDialog({ detail, close }: { detail: OfferDetailResponse; close: (done?: boolean) => void }) {
  // The tick lives in the component, so it starts unset each time the sheet is opened.
  const [accepted, setAccepted] = useState(false);
  const complete = () => {
    // Without the tick the sheet stays open and a message appears instead; after dismissing it the
    // user can tick the box and press again.
    if (accepted) close(true);
    else void showDialog({ title: t('offers.detail.must_accept'), actions: [{ label: t('offers.detail.ok') }] });
  };
  // An unticked box puts false into the style list, which React Native ignores, so the plain box
  // style applies.
  return (
    <View style={styles.card}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{applicationTitle(detail.brand, t('offers.detail.application_suffix'))}</Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: accepted }}
          style={styles.check}
          onPress={() => setAccepted((v) => !v)}
        >
          <View style={[styles.box, accepted && styles.boxTicked]}>
            {accepted && <Icon name="check" size={16} color={colors.onBrand} />}
          </View>
          <Text style={styles.checkText}>{t('offers.detail.accept_terms')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.complete} onPress={complete}>
          <Text style={styles.completeText}>{t('offers.detail.complete')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** Opens the application sheet; true when the user completed it, nothing when dismissed. */
export const showBrandApplication = (detail: OfferDetailResponse): Promise<boolean | undefined> =>
  showBottomSheet<boolean>((close) => <BrandApplicationDialog detail={detail} close={close} />, { heightRatio: 0.5, transparent: true });

/**
 * The ticked style changes just the colours; the border of 2 stays, so the box keeps its size of
 * 22 and the text beside it does not shift.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { padding: 24, gap: 24 },
  title: { ...textStyle('titleMedium', { color: colors.text, fontWeight: 700, fontStyle: 'normal' }), textAlign: 'center' },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, borderColor: palette.hintGrey, alignItems: 'center', justifyContent: 'center' },
  boxTicked: { backgroundColor: colors.brand, borderColor: colors.brand },
  checkText: textStyle('bodyMedium', { color: colors.text }),
  complete: { height: 50, borderRadius: 10, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  completeText: textStyle('bodyMedium', { color: colors.onBrand, fontSize: 16, fontWeight: 700, fontStyle: 'normal' }),
});
