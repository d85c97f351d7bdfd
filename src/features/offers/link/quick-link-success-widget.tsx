import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CreateAffilateModelResponse } from '@/data/models';
import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';
import { Assets } from '@/ui/media/assets';
import { ColorsUtil } from '@/ui/theme/colors';

import { QuickLinkBoderedButton, QuickLinkButton } from './quick-link-buttons';
import { SheetHeader } from './sheet-header';

const linkIcon = Assets.icTabLink;

/** The tracked link with its copy and share actions. */
export function QuickLinkSuccessWidget({
  answer,
  onClose,
  onCopied,
}: {
  answer: CreateAffilateModelResponse;
  onClose(): void;
  /** Shows the "copied" popup; the copy itself does not wait for it. */
  onCopied(): void;
}) {
  return (
    <View style={styles.panel}>
      <SheetHeader onClose={onClose} />
      <Text style={styles.centred}>{answer.titleDesc ?? ''}</Text>
      <LinkSummaryCardWidget link={answer.url ?? ''} linkText={answer.linkText ?? ''} onCopied={onCopied} />
      {/* Collections are reached from their own page; this button has no action here. */}
      <QuickLinkBoderedButton label="KOLEKSİYONA EKLE" onPress={() => undefined} />
      <SocialMediaButtons link={answer.url ?? ''} titleDesc={answer.titleDesc ?? ''} />
      <Text style={styles.small}>{answer.bodyDesc ?? ''}</Text>
    </View>
  );
}

export function LinkSummaryCardWidget({
  link,
  linkText,
  onCopied,
}: {
  link: string;
  linkText: string;
  onCopied(): void;
}) {
  const { width } = useWindowDimensions();
  const copyLink = () => {
    onCopied();
    try {
      void getIt
        .get(Keys.Share)
        .copyText(link)
        .catch(() => undefined);
    } catch {
      // Nothing to copy with: the popup is all the user sees.
    }
  };
  return (
    <LinearGradient
      colors={['#71B3FF', '#A40DE6']}
      start={{ x: 0, y: 0.675 }}
      end={{ x: 1, y: 0.65 }}
      style={styles.card}
    >
      <View style={styles.cardHeader}>
        <Image source={linkIcon} style={styles.icon} contentFit="contain" />
        <Text style={styles.white}>LİNK OLUŞTURULDU</Text>
      </View>
      <Text style={[styles.white, styles.centred]}>{linkText}</Text>
      <Text style={[styles.white, styles.centred, styles.bold]} selectable>
        {link}
      </Text>
      <Pressable accessibilityRole="button" onPress={copyLink} style={[styles.copyButton, { width: width / 2 }]}>
        <Image source={linkIcon} style={styles.icon} contentFit="contain" tintColor={ColorsUtil.yvPurple} />
        <Text style={styles.copyText}>LİNKİ KOPYALA</Text>
      </Pressable>
    </LinearGradient>
  );
}

export function SocialMediaButtons({ link, titleDesc }: { link: string; titleDesc: string }) {
  const share = async () => {
    try {
      await getIt.get(Keys.Share).share({
        url: link,
        title: `Yurvane ile paylas - ${titleDesc}`,
        dialogTitle: 'Kazanmak için paylaş',
      });
    } catch {
      // A dismissed or failed share sheet leaves the link on screen.
    }
  };
  return (
    <View style={styles.shareRow}>
      <Pressable accessibilityRole="button" accessibilityLabel="Paylaş" onPress={share} style={styles.shareButton}>
        <MaterialIcons name="share" size={22} color="white" />
      </Pressable>
    </View>
  );
}

export function CopyClipboardSuccessPopup({ onClose }: { onClose(): void }) {
  return (
    <View style={styles.popup} accessibilityRole="alert">
      <MaterialIcons name="check-circle-outline" size={56} color={ColorsUtil.yvPurple} />
      <Text style={styles.popupLine}>PANOYA</Text>
      <Text style={styles.popupLine}>KOPYALANDI</Text>
      <QuickLinkButton label="Tamam" onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, gap: 16 },
  centred: { textAlign: 'center' },
  small: { textAlign: 'center', fontSize: 12 },
  card: { borderRadius: 30, padding: 20, gap: 12, alignItems: 'center' },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 20, height: 20 },
  white: { color: 'white' },
  bold: { fontWeight: '700' },
  copyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: 'white',
    borderRadius: 24,
    paddingVertical: 10,
  },
  copyText: { color: ColorsUtil.yvPurple, fontWeight: '700' },
  shareRow: { width: 300, alignSelf: 'center', alignItems: 'center' },
  shareButton: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: ColorsUtil.yvPurple,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  popup: { backgroundColor: 'white', borderRadius: 20, padding: 24, gap: 8, alignItems: 'center' },
  popupLine: { fontSize: 18, fontWeight: '700', color: '#3C3F66' },
});
