/*
 * Loads the user's past payments once the page shows and lays them out as a list of cards under
 * two explanatory texts. The request goes through the shared page-load controller, whose one slot
 * feeds LoadBody, and that hands over the answer once there is one. A retry from LoadBody runs the
 * same request again. Tapping a card hands its link to the browser helper, which logs a failed tab
 * and leaves the page as it is.
 */
import { StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/core/logger';
import { accepted } from '@/data/failures';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { LoadBody } from '@/shell/load-body';
import { useServices } from '@/shell/services';
import { YVAppBar } from '@/ui/bars';
import { NoDataWidget, YVList } from '@/ui/lists';
import { cardSmallTitleHintGrey } from '@/ui/theme/text-styles';
import { palette, spacing } from '@/ui/theme/tokens';

import { BidBasedPaymentEarningsCardWidget } from '../components/bid-based-payment-earnings-card-widget';
import { openLinkOrLog } from '../open-link';
import { createPageLoadController } from '../page-load-controller';

const log = createLogger('payment-history');

/** The user's past payments; each opens its link in a browser tab. */
export function PaymentHistoryPage() {
  const services = useServices();
  // The request is passed as a function, not as a running promise, so each reload makes a fresh
  // call. Its answer passes through accepted before it reaches the slot.
  const c = useScreenController(() => createPageLoadController(() => services.app.paymentHistory().then(accepted), log));

  // The notice needs a row list that is present and empty. An answer without a row list takes the
  // other branch: the header texts still show, above a list with no cards. Rows are keyed by their
  // position.
  return (
    <View style={styles.page}>
      <YVAppBar title={t('wallet.payment_history')} isSubPage />
      <LoadBody slot={c.state.answer} onRetry={c.reload} prefix={t('wallet.payment_history_error_prefix')}>
        {(answer) =>
          answer.rows != null && answer.rows.length === 0 ? (
            <NoDataWidget subTitle={answer.subTitle ?? ''} imageWidth={100} fontSize={16} fontWeight={500} />
          ) : (
            <YVList
              testID="payment-history-list"
              data={answer.rows ?? []}
              keyExtractor={(_, i) => String(i)}
              contentContainerStyle={styles.list}
              ListHeaderComponent={
                <>
                  <View style={styles.gap12} />
                  <Text style={[cardSmallTitleHintGrey, styles.side]}>{answer.amountDescription ?? ''}</Text>
                  <Text style={[cardSmallTitleHintGrey, styles.side]}>{answer.subTitle ?? ''}</Text>
                  <View style={styles.gap12} />
                </>
              }
              renderItem={({ item }) => <BidBasedPaymentEarningsCardWidget row={item} onTap={() => openLinkOrLog(item.url ?? '', services, log)} />}
            />
          )
        }
      </LoadBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { paddingBottom: 40 },
  side: { marginHorizontal: spacing.l },
  gap12: { height: 12 },
});
