import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OfferDetailResponse } from '@/data/models';
import { showQuickLinkWidget } from '@/features/offers/link/show-quick-link-widget';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { useServices } from '@/shell/services';
import { YVAppBar } from '@/ui/bars';
import { YVButton } from '@/ui/controls';
import { showDialog } from '@/ui/feedback';
import { Shimmer, YVCachedImage } from '@/ui/media';
import { textStyle } from '@/ui/theme/theme';
import { colors } from '@/ui/theme/tokens';

import { offerItemActions } from '../components/offer-item-actions';
import { showBrandApplication } from './brand-application-dialog';
import { OfferDetailCardWidget } from './offer-detail-card-widget';
import { createOfferDetailLogic, type OfferDetailActions } from './offer-detail-controller';
import { OfferHtml } from './offer-html';

const HTML_PADDING = 20;

function Detail({ detail, send }: { detail: OfferDetailResponse; send: OfferDetailActions['sendBrandApplication'] }) {
  const { navigator } = useServices();
  const explore = () => offerItemActions(navigator).openInApp(detail.offerUrl, detail.offerId ?? '');
  const quickLink = () => showQuickLinkWidget({ url: detail.offerUrl ?? undefined, offerId: detail.offerId ?? undefined });
  const apply = async () => {
    const done = await showBrandApplication(detail);
    if (done !== true) return;
    send(detail.offerId ?? '', (message) => {
      void showDialog({ title: t('offers.detail.application_dialog'), message, actions: [{ label: t('offers.detail.ok') }] });
    });
  };
  return (
    <View style={styles.page}>
      <YVAppBar title={detail.brand ?? ''} isSubPage />
      <View style={styles.body}>
        <ScrollView>
          <YVCachedImage imageUrl={detail.bannerUrl ?? ''} fit="fitWidth" style={styles.banner} />
          <View style={styles.gap12} />
          {detail.detailHtml != null && (
            <View style={styles.html} testID="offer-html">
              <OfferHtml html={detail.detailHtml} horizontalPadding={HTML_PADDING} />
            </View>
          )}
          <View style={styles.gap150} />
        </ScrollView>
        <View style={styles.cardSlot}>
          <OfferDetailCardWidget onExplore={explore} onQuickLink={quickLink} onApply={() => void apply()} detail={detail} />
        </View>
      </View>
    </View>
  );
}

/** One brand offer: banner, description and the card with what the user may do. */
export function OfferDetailPage({ offerId }: { offerId: string }) {
  const services = useServices();
  const logic = useScreenController(() => createOfferDetailLogic(offerId, { offers: services.offers, app: services.app }));
  const { state } = logic;

  if (state.status === 'loading') {
    return (
      <View style={styles.loading} testID="offer-detail-loading">
        <Shimmer style={styles.shimmer} />
      </View>
    );
  }
  if (state.status === 'error') {
    const back = () => (services.navigator.canPop() ? services.navigator.pop() : services.navigator.goNamed('home'));
    return (
      <View style={styles.page}>
        <YVAppBar title={t('offers.detail.error_title')} isSubPage />
        <View style={styles.center}>
          <Text style={styles.error}>{`${t('offers.detail.error_prefix')}${state.error}`}</Text>
          <YVButton text={t('offers.detail.go_back')} onPressed={back} />
        </View>
      </View>
    );
  }
  return <Detail detail={state.detail} send={logic.sendBrandApplication} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  loading: { flex: 1, backgroundColor: colors.surface, padding: 16 },
  shimmer: { height: 200, borderRadius: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  error: { ...textStyle('bodyMedium', { color: colors.error }), textAlign: 'center' },
  banner: { width: '100%', aspectRatio: 2 },
  gap12: { height: 12 },
  html: { paddingHorizontal: HTML_PADDING },
  gap150: { height: 150 },
  cardSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 20 },
});
