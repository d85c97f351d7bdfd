import { showBottomSheet } from '@/ui/feedback';

import { QuickLinkPage } from './quick-link-page';

/** Opens the quick-link sheet over the whole app, 75 % of the screen high; returns at once. */
export function showQuickLinkWidget({ offerId, url }: { offerId?: string; url?: string } = {}): void {
  void showBottomSheet(() => <QuickLinkPage offerId={offerId} url={url} />, { heightRatio: 0.75, transparent: true });
}
