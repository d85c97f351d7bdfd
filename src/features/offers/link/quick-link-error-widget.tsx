/*
 * Shows a refused link request as a message with at most one button, chosen by the answer's status
 * code. The widget keeps no state: both callbacks come from the caller, and the close callback
 * serves the header as well as the two buttons. The apply button is the one path that also passes
 * the offer on.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { YVButton } from '@/ui/controls/yv-button';
import { Assets } from '@/ui/media/assets';
import { poppins } from '@/ui/theme/fonts';
import { noLinkCardDesc } from '@/ui/theme/text-styles';
import { colors, palette } from '@/ui/theme/tokens';

import { SheetHeader } from './sheet-header';

const linkIcon = Assets.icTabLink;

/** The backend's reason for refusing the link; 406 leads to applying, 407 only closes. */
export function QuickLinkErrorWidget({
  exception,
  statusCode,
  offerId,
  onApply,
  onClose,
}: {
  exception: string;
  /**
   * A missing code, or one other than 406 and 407, shows the message with no button, leaving the
   * header's icon as the way out.
   */
  statusCode: number | null | undefined;
  offerId: string | undefined;
  onApply(offerId: string): void;
  onClose(): void;
}) {
  const apply = () => {
    // Closing has to come first: the sheet passes a navigator pop here and a push below, so in the
    // reverse order the pop would meet the newly opened page.
    onClose();
    // An undefined offer is passed on as an empty string, since the callback takes a plain string.
    onApply(offerId ?? '');
  };
  return (
    <View style={styles.panel}>
      <SheetHeader onClose={onClose} />
      <View style={styles.box}>
        <View style={styles.row}>
          <Image source={linkIcon} style={styles.icon} contentFit="contain" tintColor={palette.hintGrey} />
          <Text style={styles.heading}>{t('quickLink.failed')}</Text>
        </View>
        <Text style={[noLinkCardDesc, styles.message]}>{exception}</Text>
        {statusCode === 406 ? (
          <YVButton text={t('quickLink.apply')} onPressed={apply} style={styles.apply} />
        ) : null}
        {statusCode === 407 ? (
          <YVButton text={t('quickLink.my_applications')} onPressed={onClose} style={styles.wide} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, gap: 16 },
  box: { backgroundColor: palette.paleGrey, borderRadius: 16, padding: 16, gap: 12, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 20, height: 20 },
  heading: { color: colors.ink, ...poppins(700) },
  message: { textAlign: 'center' },
  apply: { alignSelf: 'stretch', paddingVertical: 14 },
  wide: { alignSelf: 'stretch' },
});
