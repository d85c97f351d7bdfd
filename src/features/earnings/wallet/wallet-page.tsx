import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { createLogger } from '@/core/logger';
import { showQuickLinkWidget } from '@/features/offers/link/show-quick-link-widget';
import { t } from '@/i18n';
import { useServices } from '@/shell/services';
import { MyBottomNavigationBar, YVAppBar } from '@/ui/bars';
import { YVButton, YVFabWidget } from '@/ui/controls';
import { palette, spacing } from '@/ui/theme/tokens';
import { WalletSummaryWidget } from '@/ui/wallet';

import { QueryBody, usePageQuery } from '../components/query-body';
import { REFRESH_INDICATOR_MS, reportsQueryOf, showsWaitingApproval } from './wallet-links';
import { WalletPriceWidget } from './wallet-price-widget';

const log = createLogger('wallet');

/** The wallet tab: the summary card and the amounts waiting for approval and for payment. */
export function WalletPage() {
  const services = useServices();
  const query = usePageQuery(['fetchWalletPageProvider'], () => services.wallet.getWallet());
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const reload = () => {
    query.refetch().catch((error: unknown) => log.warn('wallet reload failed', error instanceof Error ? error.name : typeof error));
  };

  const onRefresh = () => {
    setRefreshing(true);
    reload();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  };

  const toReports = (entry: Parameters<typeof reportsQueryOf>[0]) => services.navigator.goNamed('reports', reportsQueryOf(entry));

  return (
    <View style={styles.page}>
      <YVAppBar title={t('wallet.title')} />
      <QueryBody
        query={query}
        errorPrefix={t('wallet.error_prefix')}
        errorExtra={
          <>
            <View style={styles.gap8} />
            <YVButton text={t('wallet.retry')} onPressed={reload} />
          </>
        }
      >
        {(answer) => {
          const approval = answer?.waitingApproval;
          return (
            <ScrollView
              testID="wallet-scroll"
              style={styles.body}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            >
              <View style={styles.gap4} />
              <WalletSummaryWidget isHome={false} summary={answer?.summary} onPressed={() => toReports(answer?.summary)} />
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
                  entry={answer?.waitingPayment}
                  buttonTitle={t('wallet.payment_history')}
                  onPressed={() => services.navigator.push('/paymentHistory')}
                  onErrorPressed={() => services.navigator.push('/bankAccountInfo')}
                />
              </View>
            </ScrollView>
          );
        }}
      </QueryBody>
      <MyBottomNavigationBar fab={<YVFabWidget onPressed={() => showQuickLinkWidget()} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  cards: { flexDirection: 'row', alignItems: 'stretch', gap: spacing.m, marginHorizontal: 20, marginBottom: 40 },
});
