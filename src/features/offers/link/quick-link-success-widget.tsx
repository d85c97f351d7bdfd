/*
 * Shows a created link on a gradient card, with one button to copy it and a round one to open the
 * system share sheet. The answer is unpacked once at the top, with missing texts turned into empty
 * strings, and its parts are handed down to the card and the share row. Both actions go through
 * the share port passed in by the caller, and their failures end in the log. The confirmation
 * popup is exported separately because the caller opens it, in its own layer, when the copy
 * callback fires.
 */
import { Icon } from '@/ui/media/icons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { createLogger } from '@/core/logger';
import type { CreateAffilateModelResponse } from '@/data/models';
import { t } from '@/i18n';
import type { SharePort } from '@/platform/share/types';
import { YVButton } from '@/ui/controls/yv-button';
import { Assets } from '@/ui/media/assets';
import { poppins } from '@/ui/theme/fonts';
import { colors, gradients } from '@/ui/theme/tokens';

import { SheetHeader } from './sheet-header';

const linkIcon = Assets.icTabLink;
const log = createLogger('link');

/**
 * Narrowing the port to two methods means a caller or test can supply an object with just these.
 */
type Share = Pick<SharePort, 'share' | 'copyText'>;

/** The sheet's half-screen-wide buttons. */
function HalfWidthButton({ label, onPress, outline = false }: { label: string; onPress(): void; outline?: boolean }) {
  // The width and radius are set inline because they depend on the window and the variant: in a
  // window 400 wide, an outline button is 200 wide with corners of 18, a filled one 200 with 10.
  const { width } = useWindowDimensions();
  return (
    <YVButton
      text={label}
      onPressed={onPress}
      tone={outline ? 'outline' : 'brand'}
      style={[styles.half, { width: width / 2, borderRadius: outline ? 18 : 10 }]}
    />
  );
}

/** The tracked link with its copy and share actions. */
export function QuickLinkSuccessWidget({
  answer,
  share,
  onClose,
  onCopied,
}: {
  /**
   * Its text fields may be missing; each falls back to '' below, so the layout keeps the same
   * elements with blank text.
   */
  answer: CreateAffilateModelResponse;
  share: Share;
  onClose(): void;
  /** Shows the "copied" popup; the copy itself does not wait for it. */
  onCopied(): void;
}) {
  return (
    <View style={styles.panel}>
      <SheetHeader onClose={onClose} />
      <Text style={styles.centred}>{answer.titleDesc ?? ''}</Text>
      <LinkSummaryCardWidget link={answer.url ?? ''} linkText={answer.linkText ?? ''} share={share} onCopied={onCopied} />
      {/* Collections are reached from their own page; this button has no action here. */}
      <HalfWidthButton outline label={t('quickLink.add_to_collection')} onPress={() => undefined} />
      <SocialMediaButtons link={answer.url ?? ''} titleDesc={answer.titleDesc ?? ''} share={share} />
      <Text style={styles.small}>{answer.bodyDesc ?? ''}</Text>
    </View>
  );
}

/**
 * The card shows linkText as a caption, but what gets copied is link, the tracked address itself.
 */
export function LinkSummaryCardWidget({
  link,
  linkText,
  share,
  onCopied,
}: {
  link: string;
  linkText: string;
  share: Share;
  onCopied(): void;
}) {
  const { width } = useWindowDimensions();
  const copyLink = () => {
    // The popup is requested before the copy starts, so it appears immediately and also when the
    // copy then fails.
    onCopied();
    // Nothing to copy with: the popup is all the user sees.
    try {
      // The promise is not awaited, so the surrounding try sees just a synchronous throw; a later
      // rejection needs its own catch or it would go unhandled.
      share.copyText(link).catch((e: unknown) => log.warn('copy failed', e));
    } catch (e) {
      log.warn('no clipboard', e);
    }
  };
  // In the link's style list the bold entry stands last on purpose: the two entries before it both
  // spread the 400 weight, and later entries win.
  return (
    <LinearGradient {...gradients.bluePurple} start={{ x: 0, y: 0.675 }} end={{ x: 1, y: 0.65 }} style={styles.card}>
      <View style={styles.cardHeader}>
        <Image source={linkIcon} style={styles.icon} contentFit="contain" />
        <Text style={styles.white}>{t('quickLink.created')}</Text>
      </View>
      <Text style={[styles.white, styles.centred]}>{linkText}</Text>
      <Text style={[styles.white, styles.centred, styles.bold]} selectable>
        {link}
      </Text>
      <Pressable accessibilityRole="button" onPress={copyLink} style={[styles.copyButton, { width: width / 2 }]}>
        <Image source={linkIcon} style={styles.icon} contentFit="contain" tintColor={colors.brand} />
        <Text style={styles.copyText}>{t('quickLink.copy')}</Text>
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The description appears solely in the share title; an empty one leaves the title's fixed part
 * standing alone.
 */
export function SocialMediaButtons({ link, titleDesc, share }: { link: string; titleDesc: string; share: Share }) {
  const open = async () => {
    try {
      // Awaiting inside the try brings a synchronous throw and a rejected promise to the same
      // catch, so the press handler does not reject.
      await share.share({
        url: link,
        title: t('quickLink.share_title', { title: titleDesc }),
        dialogTitle: t('quickLink.share_dialog'),
      });
    } catch (e) {
      // A dismissed or failed share sheet leaves the link on screen.
      log.warn('share sheet failed', e);
    }
  };
  return (
    <View style={styles.shareRow}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('quickLink.share')} onPress={open} style={styles.shareButton}>
        <Icon name="share" size={22} color={colors.onBrand} />
      </Pressable>
    </View>
  );
}

/**
 * The popup holds no timer and does not close itself; it calls back on the button, and the caller
 * removes the layer.
 */
export function CopyClipboardSuccessPopup({ onClose }: { onClose(): void }) {
  return (
    <View style={styles.popup} accessibilityRole="alert">
      <Image testID="copied-icon" source={Assets.icClockAccepted} style={styles.popupIcon} contentFit="contain" />
      <Text style={styles.popupLine}>{t('quickLink.copied_1')}</Text>
      <Text style={styles.popupLine}>{t('quickLink.copied_2')}</Text>
      <HalfWidthButton label={t('quickLink.ok')} onPress={onClose} />
    </View>
  );
}

/**
 * The share button's radius of 22.5 is half its side of 45, which makes it a circle.
 */
const styles = StyleSheet.create({
  half: { alignSelf: 'center', paddingVertical: 12 },
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, gap: 16 },
  centred: { textAlign: 'center', ...poppins(400) },
  small: { textAlign: 'center', fontSize: 12, ...poppins(400) },
  card: { borderRadius: 30, padding: 20, gap: 12, alignItems: 'center' },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 20, height: 20 },
  white: { color: colors.onBrand, ...poppins(400) },
  bold: poppins(700),
  copyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.surface,
    borderRadius: 24,
    paddingVertical: 10,
  },
  copyText: { color: colors.brand, ...poppins(700) },
  shareRow: { width: 300, alignSelf: 'center', alignItems: 'center' },
  shareButton: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  popup: { backgroundColor: colors.surface, borderRadius: 20, padding: 24, gap: 8, alignItems: 'center' },
  popupIcon: { width: 64, height: 64 },
  popupLine: { fontSize: 18, color: colors.ink, ...poppins(700) },
});
