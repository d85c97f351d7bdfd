/*
 * Gives the in-app browser its link action and passes the web view page on unchanged.
 */
import type { ComponentProps } from 'react';

import { YVInAppWebView } from '@/shell/in-app-browser/yv-in-app-web-view';
import { WebViewPage } from '@/shell/web-view-page';

import { showQuickLinkWidget } from './offers/link/show-quick-link-widget';

/**
 * onLink is left out of the props so that callers cannot pass their own.
 */
type InAppWebViewProps = Omit<ComponentProps<typeof YVInAppWebView>, 'onLink'>;

/** The in-app browser, whose link button opens the quick-link sheet. */
export function InAppWebViewPage(props: InAppWebViewProps) {
  return <YVInAppWebView {...props} onLink={showQuickLinkWidget} />;
}

export { WebViewPage };
