/*
 * Shows one offer's page: a placeholder while the detail loads, an error with retry and exit if
 * that fails, and the full offer once data is there. `OfferDetailPage` owns the controller and
 * picks among these; `Detail` draws the loaded offer and turns the card's buttons into navigation,
 * the quick link sheet or an application. An application passes through the sheet first, then the
 * controller's send action, and its outcome comes back through callbacks that open a dialog.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { OfferDetailResponse } from '@/data/models';
import { showQuickLinkWidget } from '@/features/offers/link/show-quick-link-widget';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { failureText } from '@/shell/failure-text';
import { LoadBody } from '@/shell/load-body';
import { useServices } from '@/shell/services';
import { YVAppBar } from '@/ui/bars';
import { showDialog } from '@/ui/feedback';
import { Shimmer, YVCachedImage } from '@/ui/media';
import { colors } from '@/ui/theme/tokens';

import { offerItemActions } from '../components/offer-item-actions';
import { showBrandApplication } from './brand-application-dialog';
import { CARD_HEIGHT, OfferDetailCardWidget } from './offer-detail-card-widget';
import { createOfferDetailLogic, type OfferDetailActions } from './offer-detail-controller';
import { OfferHtml } from './offer-html';

/**
 * Used as the view's padding and also passed to `OfferHtml`, which takes it off the window width
 * twice to know how wide a picture may be: 400 leaves 360. The two uses have to stay equal.
 */
const HTML_PADDING = 20;
const CARD_PADDING = 20;
// The pinned card and its padding cover the page's last 190 pixels: the description ends above them.
const END_ROOM = CARD_HEIGHT + 2 * CARD_PADDING;

type DetailProps = {
  detail: OfferDetailResponse;
  applying: boolean;
  send: OfferDetailActions['sendBrandApplication'];
};

/**
 * Success and failure share this dialog and its title; only the message tells them apart.
 */
const applicationDialog = (message: string) =>
  void showDialog({ title: t('offers.detail.application_dialog'), message, actions: [{ label: t('offers.detail.ok') }] });

function Detail({ detail, applying, send }: DetailProps) {
  const { navigator } = useServices();
  // The link is passed on as it came, null included.
  const explore = () => offerItemActions(navigator).openInApp(detail.offerUrl, detail.offerId ?? '');
  const quickLink = () => showQuickLinkWidget({ url: detail.offerUrl ?? undefined, offerId: detail.offerId ?? undefined });
  const apply = async () => {
    const done = await showBrandApplication(detail);
    // Only an explicit true goes on to send; a dismissed sheet ends here without a request.
    if (done !== true) return;
    // A success message is shown as it is, while a failure is first turned into text for the user.
    // The id is the one in the loaded detail, not the one the page was opened with.
    send(detail.offerId ?? '', applicationDialog, (error) => applicationDialog(failureText(error)));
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
          <View testID="offer-end-room" style={styles.endRoom} />
        </ScrollView>
        <View style={styles.cardSlot}>
          <OfferDetailCardWidget
            onExplore={explore}
            onQuickLink={quickLink}
            onApply={() => void apply()}
            applying={applying}
            detail={detail}
          />
        </View>
      </View>
    </View>
  );
}

/** One brand offer: banner, description and the card with what the user may do. */
export function OfferDetailPage({ offerId }: { offerId: string }) {
  const services = useServices();
  // The controller captures `offerId` and these two services when it is created, and its start
  // hook triggers the first load.
  const logic = useScreenController(() => createOfferDetailLogic(offerId, { offers: services.offers, app: services.app }));
  const { state } = logic;
  // A page opened directly has no page beneath it to return to, so leaving it goes home.
  const back = () => (services.navigator.canPop() ? services.navigator.pop() : services.navigator.goNamed('home'));

  // Data is tested before the error, so a detail that has been loaded stays on screen even if the
  // slot also holds an error.
  if (state.detail.data !== undefined) {
    return <Detail detail={state.detail.data} applying={state.isApplying} send={logic.sendBrandApplication} />;
  }
  // Without data the slot is either still loading (no error yet) or failed. `LoadBody` therefore
  // serves just for its error view here, and its child has nothing to draw.
  return (
    <View style={styles.page}>
      <YVAppBar title={t('offers.detail.error_title')} isSubPage />
      {state.detail.error === undefined ? (
        <View style={styles.loading} testID="offer-detail-loading">
          <Shimmer style={styles.shimmer} />
        </View>
      ) : (
        <LoadBody
          slot={state.detail}
          onRetry={logic.reload}
          prefix={t('offers.detail.error_prefix')}
          exit={{ text: t('offers.detail.go_back'), onExit: back }}
        >
          {() => null}
        </LoadBody>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  loading: { flex: 1, backgroundColor: colors.surface, padding: 16 },
  shimmer: { height: 200, borderRadius: 12 },
  banner: { width: '100%', aspectRatio: 2 },
  gap12: { height: 12 },
  html: { paddingHorizontal: HTML_PADDING },
  endRoom: { height: END_ROOM },
  cardSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: CARD_PADDING },
});
