import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/media/assets';
import { ColorsUtil } from '@/ui/theme/colors';
import { YVButton } from '@/ui/controls/yv-button';
import { noLinkCardDesc, whiteButtonTextBold } from '@/ui/theme/text-styles';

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
  statusCode: number | null | undefined;
  offerId: string | undefined;
  onApply(offerId: string): void;
  onClose(): void;
}) {
  const apply = () => {
    onClose();
    onApply(offerId ?? '');
  };
  return (
    <View style={styles.panel}>
      <SheetHeader onClose={onClose} />
      <View style={styles.box}>
        <View style={styles.row}>
          <Image source={linkIcon} style={styles.icon} contentFit="contain" tintColor="#9294BE" />
          <Text style={styles.heading}>LİNK OLUŞTURULAMADI</Text>
        </View>
        <Text style={[noLinkCardDesc, styles.message]}>{exception}</Text>
        {statusCode === 406 ? (
          <Pressable accessibilityRole="button" onPress={apply} style={styles.apply}>
            <Text style={whiteButtonTextBold}>BAŞVUR</Text>
          </Pressable>
        ) : null}
        {statusCode === 407 ? (
          <YVButton text="BAŞVURULARIM" onPressed={onClose} style={styles.wide} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, gap: 16 },
  box: { backgroundColor: '#F3F3F8', borderRadius: 16, padding: 16, gap: 12, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 20, height: 20 },
  heading: { fontWeight: '700', color: '#3C3F66' },
  message: { textAlign: 'center' },
  apply: { alignSelf: 'stretch', alignItems: 'center', borderRadius: 27, paddingVertical: 14, backgroundColor: ColorsUtil.yvPurple },
  wide: { alignSelf: 'stretch' },
});
