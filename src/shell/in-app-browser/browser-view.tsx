import { createElement, useEffect } from 'react';

import type { BrowserViewProps } from './browser-view.types';

/**
 * The embedded browser on the web: an iframe. It cannot see navigations inside a page of another
 * origin, so the address stays the one it was opened with and the back arrow closes the page.
 */
export function BrowserView({ url, onAddress, onProgress, onReady }: BrowserViewProps) {
  useEffect(() => {
    onReady({ goBack: () => false });
    onAddress(url);
    // Reported once per opened address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return createElement('iframe', {
    src: url,
    title: 'in-app-browser',
    allow: 'camera; microphone; fullscreen; autoplay',
    allowFullScreen: true,
    // No top navigation: a page in the frame never takes the app's own window away.
    sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals',
    onLoad: () => onProgress(1),
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
