import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/core/logger';
import { t } from '@/i18n';
import { useServices } from '@/shell/services';
import { YVAppBar } from '@/ui/bars';
import { NoDataWidget } from '@/ui/lists';
import { cardSmallTitleHintGrey } from '@/ui/theme/text-styles';
import { palette, spacing } from '@/ui/theme/tokens';

import { BidBasedPaymentEarningsCardWidget } from '../components/bid-based-payment-earnings-card-widget';
import { QueryBody, usePageQuery } from '../components/query-body';
import { openLinkOrLog } from '../open-link';

const log = createLogger('payment-history');

/** The user's past payments; each opens its link in a browser tab. */
export function PaymentHistoryPage() {
  const services = useServices();
  const query = usePageQuery(['fetchPaymentHistoryProvider'], () => services.app.paymentHistory());

  return (
    <View style={styles.page}>
      <YVAppBar title={t('wallet.payment_history')} isSubPage />
      <QueryBody query={query} errorPrefix={t('wallet.payment_history_error_prefix')}>
        {(answer) =>
          answer.rows != null && answer.rows.length === 0 ? (
            <NoDataWidget subTitle={answer.subTitle ?? ''} imageWidth={100} fontSize={16} fontWeight={500} />
          ) : (
            <ScrollView contentContainerStyle={styles.list}>
              <View style={styles.gap12} />
              <Text style={[cardSmallTitleHintGrey, styles.side]}>{answer.amountDescription ?? ''}</Text>
              <Text style={[cardSmallTitleHintGrey, styles.side]}>{answer.subTitle ?? ''}</Text>
              <View style={styles.gap12} />
              {(answer.rows ?? []).map((row, i) => (
                <BidBasedPaymentEarningsCardWidget key={i} row={row} onTap={() => openLinkOrLog(row.url ?? '', services, log)} />
              ))}
            </ScrollView>
          )
        }
      </QueryBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { paddingBottom: 40 },
  side: { marginHorizontal: spacing.l },
  gap12: { height: 12 },
});
