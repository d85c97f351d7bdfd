/*
 * Loads and lists the detail rows for one set of route values: an offer, a report date key and an
 * optional pair of days. The outer page turns those values into a key for the inner body, and the
 * body owns the load controller, so a change of values replaces both. Tapping a row opens its link
 * in the in-app web view together with the page's offer id.
 */
import { StyleSheet, View } from 'react-native';

import { createLogger } from '@/core/logger';
import { accepted } from '@/data/failures';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { LoadBody } from '@/shell/load-body';
import { withoutSpaces } from '@/shell/router/query';
import { useServices } from '@/shell/services';
import { YVAppBar } from '@/ui/bars';
import { NoDataWidget, YVList } from '@/ui/lists';
import { palette, spacing } from '@/ui/theme/tokens';

import { BidBasedPaymentEarningsCardWidget } from '../components/bid-based-payment-earnings-card-widget';
import { createPageLoadController } from '../page-load-controller';

const log = createLogger('report-detail');

/**
 * The dates are plain texts handed on as they came. The report date is the one value that must be
 * present; the others may be undefined.
 */
export type ReportDetailPageProps = {
  selectedBeginDate?: string;
  selectedEndDate?: string;
  offerId?: string;
  reportDate: number;
};

function ReportDetailBody({ offerId, reportDate, selectedBeginDate, selectedEndDate }: ReportDetailPageProps) {
  const services = useServices();
  // The request closes over the props the body had when its controller was made, so a reload sends
  // the same values again.
  const c = useScreenController(() =>
    createPageLoadController(
      () => services.wallet.reportDetail(selectedBeginDate, selectedEndDate, offerId, reportDate).then(accepted),
      log,
    ),
  );
  // A missing row list and an empty one both show the notice. Spaces are taken out of a row's link
  // before it goes to the web view, and a missing link or offer id is passed as empty text.
  return (
    <LoadBody slot={c.state.answer} onRetry={c.reload}>
      {(answer) =>
        (answer.rows ?? []).length === 0 ? (
          <NoDataWidget subTitle={t('reports.detail_empty')} imageWidth={150} fontSize={18} fontWeight={700} />
        ) : (
          <YVList
            testID="report-detail-list"
            data={answer.rows ?? []}
            keyExtractor={(_, i) => String(i)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <BidBasedPaymentEarningsCardWidget
                row={item}
                onTap={() => services.navigator.pushNamed('inAppWebView', { url: withoutSpaces(item.url ?? ''), offerId: offerId ?? '' })}
              />
            )}
          />
        )
      }
    </LoadBody>
  );
}

/** The earnings of one offer for the range chosen on the reports tab. */
export function ReportDetailPage(props: ReportDetailPageProps) {
  const { offerId, reportDate, selectedBeginDate, selectedEndDate } = props;
  // One load per set of values: other values are another body with its own load.
  const values = JSON.stringify([offerId, reportDate, selectedBeginDate, selectedEndDate]);
  // The key is a JSON array, which keeps the values apart where plain joining could make two
  // different sets look alike. Offer "o-1" with report date 0 and no days gives
  // ["o-1",0,null,null]. Without the key, the body would live on when the values change.
  return (
    <View style={styles.page}>
      <YVAppBar title={t('reports.detail_title')} isSubPage />
      <ReportDetailBody key={values} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { paddingVertical: spacing.l },
});
