import type { Navigator } from '@/core/routes';
import { createLogger } from '@/core/logger';
import { showQuickLinkWidget } from '@/features/offers/link/show-quick-link-widget';
import { handleClickAction } from '@/shell/handle-click-action';
import { isWebLink } from '@/shell/open-browser';
import { withoutSpaces } from '@/shell/router/query';

const log = createLogger('offers');

type Tappable = {
  readonly offerId?: string | null;
  readonly url?: string | null;
  readonly clickAction?: string | null;
};

/**
 * What a row of the campaign and offer lists does: its click action opens the offer detail or the
 * in-app browser; its link button opens the quick-link sheet.
 */
export function offerItemActions(navigator: Navigator) {
  const openInApp = (rawUrl: string | null | undefined, offerId: string | null) => {
    const url = withoutSpaces(rawUrl ?? '');
    // Offer links come from the backend: the in-app browser gets web addresses only.
    if (url !== '' && !isWebLink(url)) {
      log.warn('ignored an offer link that is not http or https');
      return;
    }
    // A collection's link travels without an offer id.
    navigator.pushNamed('inAppWebView', offerId === null ? { url } : { url, offerId });
  };
  return {
    openInApp,
    onTap(item: Tappable | null | undefined) {
      handleClickAction(
        item?.clickAction ?? '',
        () => navigator.pushNamed('offerDetail', { offerId: item?.offerId ?? '' }),
        () => openInApp(item?.url, item?.offerId ?? ''),
      );
    },
    onLink(item: Tappable | null | undefined) {
      showQuickLinkWidget({ url: item?.url ?? '', offerId: item?.offerId ?? '' });
    },
  };
}
