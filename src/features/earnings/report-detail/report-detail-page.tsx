import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { withoutSpaces } from '@/shell/router/query';
import { useServices } from '@/shell/services';
import { YVAppBar } from '@/ui/bars';
import { NoDataWidget } from '@/ui/lists';
import { palette, spacing } from '@/ui/theme/tokens';

import { BidBasedPaymentEarningsCardWidget } from '../components/bid-based-payment-earnings-card-widget';
import { QueryBody, usePageQuery } from '../components/query-body';

export type ReportDetailPageProps = {
  selectedBeginDate?: string;
  selectedEndDate?: string;
  offerId?: string;
  reportDate: number;
};

/** The earnings of one offer for the range chosen on the reports tab. */
export function ReportDetailPage(props: ReportDetailPageProps) {
  const services = useServices();
  const { offerId, reportDate, selectedBeginDate, selectedEndDate } = props;
  // One load per set of values, dropped when no page shows it.
  const query = usePageQuery(['fetchReportDetailProvider', offerId, reportDate, selectedBeginDate, selectedEndDate], () =>
    services.wallet.reportDetail(selectedBeginDate, selectedEndDate, offerId, reportDate),
  );

  return (
    <View style={styles.page}>
      <YVAppBar title={t('reports.detail_title')} isSubPage />
      <QueryBody query={query}>
        {(answer) =>
          (answer.rows ?? []).length === 0 ? (
            <NoDataWidget subTitle={t('reports.detail_empty')} imageWidth={150} fontSize={18} fontWeight={700} />
          ) : (
            <ScrollView contentContainerStyle={styles.list}>
              {answer.rows!.map((row, i) => (
                <BidBasedPaymentEarningsCardWidget
                  key={i}
                  row={row}
                  onTap={() => services.navigator.pushNamed('inAppWebView', { url: withoutSpaces(row.url ?? ''), offerId: offerId ?? '' })}
                />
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
  list: { paddingVertical: spacing.l },
});
