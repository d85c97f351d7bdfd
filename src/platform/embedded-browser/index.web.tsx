import { createElement, useEffect } from 'react';

import { createLogger } from '@/core/logger';

import { LEVELS } from './console-bridge';
import type { BrowserViewProps } from './types';

const log = createLogger('in-app-browser');

/** Copies the console of a page in the frame to the app; only pages of our own origin let us in. */
function bridgeConsole(frame: HTMLIFrameElement, onConsole: BrowserViewProps['onConsole']) {
  try {
    const target = (frame.contentWindow as unknown as { console?: Console & { __yv?: boolean } } | null)?.console;
    if (!target || target.__yv) return;
    target.__yv = true;
    for (const level of LEVELS) {
      const original = target[level].bind(target);
      target[level] = (...args: unknown[]) => {
        onConsole(level, args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
        original(...args);
      };
    }
  } catch (e) {
    log.debug('console of another origin is closed to us', String(e));
  }
}

/** The address a page of our own origin has moved to inside the frame; other origins keep theirs to themselves. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch (e) {
    log.debug('address of another origin is closed to us', String(e));
    return undefined;
  }
}

/**
 * The embedded browser on the web: an iframe. It cannot see navigations inside a page of another
 * origin, so the address stays the one it was opened with (pages of our own origin report theirs),
 * and the back arrow closes the page.
 */
export function BrowserView({ url, onAddress, onProgress, onReady, onConsole }: BrowserViewProps) {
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
    onLoad: (e: { currentTarget: HTMLIFrameElement }) => {
      const frame = e.currentTarget;
      bridgeConsole(frame, onConsole);
      const address = frameAddress(frame);
      if (address) onAddress(address);
      onProgress(1);
    },
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
