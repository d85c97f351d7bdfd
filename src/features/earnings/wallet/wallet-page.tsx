/*
 * Shows the wallet's summary and its waiting amounts, and sends presses on to the reports, payment
 * history or bank account pages. The wallet controller loads the data and holds the refresh flag;
 * LoadBody picks between the loading, failure and loaded views. The app bar and bottom bar sit
 * outside LoadBody, so they stay through a failed load.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { showQuickLinkWidget } from '@/features/offers/link/show-quick-link-widget';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { LoadBody } from '@/shell/load-body';
import { useServices } from '@/shell/services';
import { MyBottomNavigationBar, YVAppBar } from '@/ui/bars';
import { YVFabWidget } from '@/ui/controls';
import { BOTTOM_BAR_ROOM } from '@/ui/lists';
import { palette, spacing } from '@/ui/theme/tokens';
import { WalletSummaryWidget } from '@/ui/wallet';

import { createWalletController } from './wallet-controller';
import { reportsQueryOf, showsWaitingApproval } from './wallet-links';
import { WalletPriceWidget } from './wallet-price-widget';

/** The wallet tab: the summary card and the amounts waiting for approval and for payment. */
export function WalletPage() {
  const services = useServices();
  const c = useScreenController(() => createWalletController({ wallet: services.wallet }));
  // refreshing is not the same as wallet.loading: it follows a fixed 2000 ms timer, so the
  // indicator may outlast a quick answer or end before a slow one.
  const { wallet, refreshing } = c.state;
  // The last outcome is what the page shows: a pull that failed shows the failure as a first load does.
  const shown = wallet.error !== undefined ? { loading: wallet.loading, error: wallet.error } : wallet;

  // A null entry, or one without dates, gives an empty query, so the reports tab opens without a
  // range from here.
  const toReports = (entry: Parameters<typeof reportsQueryOf>[0]) => services.navigator.goNamed('reports', reportsQueryOf(entry));

  return (
    <View style={styles.page}>
      <YVAppBar title={t('wallet.title')} />
      <LoadBody slot={shown} onRetry={c.reload} prefix={t('wallet.error_prefix')} retryText={t('wallet.retry')}>
        {(answer) => {
          // May be missing. Its amount is then undefined, which is not "₺0", so the card still
          // shows, with blank texts and a button that opens the reports without dates.
          const approval = answer.waitingApproval;
          return (
            <ScrollView
              testID="wallet-scroll"
              style={styles.body}
              contentContainerStyle={styles.content}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={c.refresh} />}
            >
              <View style={styles.gap4} />
              <WalletSummaryWidget isHome={false} summary={answer.summary} onPressed={() => toReports(answer.summary)} />
              <View style={styles.cards}>
                {showsWaitingApproval(approval?.amount) && (
                  <WalletPriceWidget
                    entry={approval}
                    buttonTitle={t('wallet.detail')}
                    onPressed={() => toReports(approval)}
                    onErrorPressed={() => undefined}
                  />
                )}
                <WalletPriceWidget
                  entry={answer.waitingPayment}
                  buttonTitle={t('wallet.payment_history')}
                  onPressed={() => services.navigator.push('/paymentHistory')}
                  onErrorPressed={() => services.navigator.push('/bankAccountInfo')}
                />
              </View>
            </ScrollView>
          );
        }}
      </LoadBody>
      <MyBottomNavigationBar fab={<YVFabWidget onPressed={() => showQuickLinkWidget()} />} />
    </View>
  );
}

/**
 * The cards in the row stretch to the height of the taller one. Each has flex: 1, so two share the
 * width equally, and the payment card takes all of it when the approval card is hidden.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  // The end of the column stays clear of the centre button.
  content: { paddingBottom: BOTTOM_BAR_ROOM },
  gap4: { height: 4 },
  cards: { flexDirection: 'row', alignItems: 'stretch', gap: spacing.m, marginHorizontal: 20, marginBottom: 40 },
});
