/*
 * Shows what the user's invitations earned, offers the invite code and link for copying, and lists
 * the invited users. One answer from the page-load controller feeds all of it: LoadBody passes the
 * answer down, the part above the rows becomes the list's header so that it scrolls with them, and
 * each item becomes one row. Both copy buttons report up to the page, which alone talks to the
 * clipboard and shows the toast. Texts the answer lacks fall back to empty text or, for the
 * revenue, to a fixed wording.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createLogger } from '@/core/logger';
import type { RefferalsBaseResponse } from '@/data/models';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { LoadBody } from '@/shell/load-body';
import { useServices } from '@/shell/services';
import { YVAppBar } from '@/ui/bars';
import { YVButton } from '@/ui/controls';
import { showToast } from '@/ui/feedback';
import { YVList } from '@/ui/lists';
import { textStyle } from '@/ui/theme/theme';
import { palette, spacing } from '@/ui/theme/tokens';

import { createPageLoadController } from '../page-load-controller';
import { ReferrelsUserListItem } from './referrels-user-list-item';
import { capitals, copiedToast, revenueText } from './refferal-texts';

const log = createLogger('refferal');

/**
 * The label is put in capitals here, while the title is shown as the answer spells it. revenueText
 * supplies the amount when the answer has none, so the large figure is not left blank.
 */
function Header({ answer }: { answer: RefferalsBaseResponse }) {
  return (
    <LinearGradient colors={[palette.gradientBlue, palette.gradientPurple]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
      <Text style={styles.headerTitle}>{answer.title ?? ''}</Text>
      <View style={styles.gap10} />
      <Text style={styles.headerLabel}>{capitals(t('refferal.revenue_label'))}</Text>
      <View style={styles.gap10} />
      <Text style={styles.revenue}>{revenueText(answer.revenue)}</Text>
    </LinearGradient>
  );
}

/** Everything above the invited users: the header, the description, the invite card and the list's title. */
function InviteColumn({ answer, onCopy }: { answer: RefferalsBaseResponse; onCopy: (text: string, isLink: boolean) => void }) {
  // The quotation marks around the code are for display; the button passes on the bare code, so
  // ELIF2026 is copied without them. The flag given to onCopy tells the link from the code and
  // picks the toast's wording. The list title is left out when the answer has no subTitle, but the
  // gaps around it stay.
  return (
    <>
      <View style={styles.gap16} />
      <Header answer={answer} />
      <View style={styles.gap10} />
      <Text style={styles.description}>{answer.description ?? ''}</Text>
      <View style={styles.gap10} />
      <View style={styles.inviteCard}>
        <View style={styles.gap10} />
        <Text style={styles.codeLabel}>{capitals(t('refferal.code_label'))}</Text>
        <View style={styles.gap10} />
        <Text style={styles.code}>{`"${answer.referrerCode ?? ''}"`}</Text>
        <View style={styles.gap15} />
        <YVButton style={styles.wide} text={t('refferal.copy_code')} onPressed={() => onCopy(answer.referrerCode ?? '', false)} />
        <View style={styles.gap10} />
        <YVButton style={styles.wide} text={capitals(t('refferal.copy_link'))} onPressed={() => onCopy(answer.referrerUrl ?? '', true)} />
        <View style={styles.gap15} />
      </View>
      <View style={styles.gap6} />
      {answer.subTitle != null && <Text style={styles.subTitle}>{answer.subTitle}</Text>}
      <View style={styles.gap6} />
    </>
  );
}

/** The invite programme: what invitations earned, the invite code and link to copy, and the invited users. */
export function RefferalPage() {
  const services = useServices();
  const c = useScreenController(() => createPageLoadController(() => services.app.referrerInfo(), log));

  // The toast only follows a clipboard that took the text.
  const copyToClipboard = (text: string, isLink: boolean) => {
    // Both outcomes are handled in the one then call, so a refused copy ends in the log and leaves
    // no unhandled rejection. For the code the toast repeats the copied text; for the link it just
    // says that the link was copied.
    services.share.copyText(text).then(
      () => showToast(copiedToast(text, isLink)),
      (error: unknown) => log.warn('clipboard refused the text', error),
    );
  };

  // The safe area covers the left and right edges here; the space below the last row comes from
  // the list's own bottom padding. Rows are keyed by their position in the answer.
  return (
    <View style={styles.page}>
      <YVAppBar title={t('refferal.title')} isSubPage />
      <LoadBody slot={c.state.answer} onRetry={c.reload} prefix={t('refferal.error_prefix')}>
        {(answer) => (
          <SafeAreaView edges={['left', 'right']} style={styles.body}>
            <YVList
              testID="refferal-list"
              data={answer.items ?? []}
              keyExtractor={(_, i) => String(i)}
              contentContainerStyle={styles.column}
              ListHeaderComponent={<InviteColumn answer={answer} onCopy={copyToClipboard} />}
              renderItem={({ item }) => <ReferrelsUserListItem item={item} />}
            />
          </SafeAreaView>
        )}
      </LoadBody>
    </View>
  );
}

/**
 * Builds the header's white text styles, upright unless told otherwise. It must stand above the
 * style sheet, which calls it while the module loads; a const used before its line has run throws.
 */
const white = (fontSize: number, fontWeight: 400 | 500 | 700, fontStyle: 'normal' | 'italic' = 'normal') =>
  textStyle('bodyMedium', { color: palette.white, fontSize, fontWeight, fontStyle });

/**
 * inviteCard centres its children, so the buttons need wide to stretch across the card again. The
 * header's full width is measured inside the column's side padding, which keeps it in line with
 * the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  column: { paddingHorizontal: spacing.l, paddingBottom: 40 },
  header: { width: '100%', borderRadius: 20, padding: 20 },
  headerTitle: white(16, 400, 'italic'),
  headerLabel: white(16, 700),
  revenue: white(40, 500),
  description: { ...textStyle('bodyMedium', { color: palette.hintGrey, fontSize: 10, fontStyle: 'normal' }), textAlign: 'left' },
  inviteCard: { borderRadius: 20, backgroundColor: palette.offWhite, paddingHorizontal: spacing.l, alignItems: 'center' },
  codeLabel: textStyle('bodyMedium', { color: palette.pureBlack, fontSize: 18, fontWeight: 700, fontStyle: 'normal' }),
  code: textStyle('bodyMedium', { color: palette.pureBlack, fontSize: 24, fontWeight: 700, fontStyle: 'normal' }),
  wide: { alignSelf: 'stretch' },
  subTitle: textStyle('bodyMedium', { color: palette.pureBlack, fontSize: 14, fontStyle: 'normal' }),
  gap6: { height: 6 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap16: { height: 16 },
});
