import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WalletRepository } from '@/data/repositories';
import { t } from '@/i18n';
import { withoutSpaces } from '@/shell/router/query';
import { useServices } from '@/shell/services';
import { YVAppBar } from '@/ui/bars';
import { NoDataWidget } from '@/ui/lists';
import { palette, spacing } from '@/ui/theme/tokens';

import { BidBasedPaymentEarningsCardWidget } from '../components/bid-based-payment-earnings-card-widget';
import { errorText } from '../error-text';

export type ReportDetailPageProps = {
  selectedBeginDate?: string;
  selectedEndDate?: string;
  offerId?: string;
  reportDate: number;
};

/** One load per set of values, dropped when no page shows it. */
export function fetchReportDetail(wallet: WalletRepository, p: ReportDetailPageProps) {
  return wallet.reportDetail(p.selectedBeginDate, p.selectedEndDate, p.offerId, p.reportDate);
}

/** The earnings of one offer for the range chosen on the reports tab. */
export function ReportDetailPage(props: ReportDetailPageProps) {
  const services = useServices();
  const { offerId, reportDate, selectedBeginDate, selectedEndDate } = props;
  const query = useQuery({
    queryKey: ['fetchReportDetailProvider', offerId, reportDate, selectedBeginDate, selectedEndDate],
    queryFn: () => fetchReportDetail(services.wallet, props),
    retry: false,
    gcTime: 0,
    staleTime: Infinity,
  });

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
        <Text>{errorText(query.error)}</Text>
      </View>
    );
  } else if ((query.data.rows ?? []).length === 0) {
    body = <NoDataWidget subTitle={t('reports.detail_empty')} imageWidth={150} fontSize={18} fontWeight={700} />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {query.data.rows!.map((row, i) => (
          <BidBasedPaymentEarningsCardWidget
            key={i}
            row={row}
            onTap={() => services.navigator.pushNamed('inAppWebView', { url: withoutSpaces(row.url ?? ''), offerId: offerId ?? '' })}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <YVAppBar title={t('reports.detail_title')} isSubPage />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  list: { paddingVertical: spacing.l },
});
