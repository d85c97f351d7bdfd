import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/core/logger';
import { t } from '@/i18n';
import { openBrowser } from '@/shell/open-browser';
import { useServices } from '@/shell/services';
import { YVAppBar } from '@/ui/bars';
import { NoDataWidget } from '@/ui/lists';
import { cardSmallTitleHintGrey } from '@/ui/theme/text-styles';
import { palette, spacing } from '@/ui/theme/tokens';

import { BidBasedPaymentEarningsCardWidget } from '../components/bid-based-payment-earnings-card-widget';
import { errorText } from '../error-text';

const log = createLogger('payment-history');

/** The user's past payments; each opens its link in a browser tab. */
export function PaymentHistoryPage() {
  const services = useServices();
  const query = useQuery({
    queryKey: ['fetchPaymentHistoryProvider'],
    queryFn: () => services.app.paymentHistory(),
    retry: false,
    gcTime: 0,
    staleTime: Infinity,
  });

  const browse = (url: string) =>
    void openBrowser(url, services).catch((error: unknown) => log.warn('browser tab failed', error instanceof Error ? error.name : typeof error));

  let body;
  if (query.isPending) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={palette.purple} size="large" />
      </View>
    );
  } else if (query.isError) {
    body = (
      <View style={styles.center}>
        <Text>{`${t('wallet.payment_history_error_prefix')}${errorText(query.error)}`}</Text>
      </View>
    );
  } else if (query.data.rows != null && query.data.rows.length === 0) {
    body = <NoDataWidget subTitle={query.data.subTitle ?? ''} imageWidth={100} fontSize={16} fontWeight={500} />;
  } else {
    const answer = query.data;
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.gap12} />
        <Text style={[cardSmallTitleHintGrey, styles.side]}>{answer.amountDescription ?? ''}</Text>
        <Text style={[cardSmallTitleHintGrey, styles.side]}>{answer.subTitle ?? ''}</Text>
        <View style={styles.gap12} />
        {(answer.rows ?? []).map((row, i) => (
          <BidBasedPaymentEarningsCardWidget key={i} row={row} onTap={() => browse(row.url ?? '')} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <YVAppBar title={t('wallet.payment_history')} isSubPage />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  list: { paddingBottom: 40 },
  side: { marginHorizontal: spacing.l },
  gap12: { height: 12 },
});
