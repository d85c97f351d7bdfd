import { useEffect, useEffectEvent, useRef } from 'react';

import { readAddressMessage, readConsoleMessage } from './console-bridge';
import type { BrowserViewProps } from './types';

// No top navigation: a page in the frame never takes the app's own window away.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';

const originOf = (url: string): string | null => {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
};

/**
 * The frame's sandbox. A page of another origin keeps its origin, so its own storage and sign-ins work; a page
 * of the app's own origin (or of none, such as about:blank) gets an opaque one, so no page in the frame can
 * read the app's storage, the token included.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const origin = originOf(url);
  return origin !== null && origin !== appOrigin ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

/**
 * The embedded browser on the web: an iframe. The app cannot look into the page, so the address stays the one
 * it was opened with and the back arrow closes the page, unless the page itself posts its address and console
 * to the app (the demo's pages do).
 */
export function BrowserView({ url, onAddress, onProgress, onReady, onConsole }: BrowserViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  // Reported once per opened address, with the callbacks of the render that opened it.
  const opened = useEffectEvent((address: string) => {
    onReady({ goBack: () => false });
    onAddress(address);
  });
  useEffect(() => opened(url), [url]);

  const received = useEffectEvent((event: MessageEvent) => {
    // Only what the page in this frame posts; other windows' messages are not ours.
    if (!frame.current || event.source !== frame.current.contentWindow) return;
    const address = readAddressMessage(event.data);
    if (address !== null) onAddress(address);
    const line = readConsoleMessage(event.data);
    if (line) onConsole(line.level, line.text);
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => received(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <iframe
      ref={frame}
      src={url}
      title="in-app-browser"
      allow="camera; microphone; fullscreen; autoplay"
      allowFullScreen
      sandbox={frameSandbox(url, window.location.origin)}
      onLoad={() => onProgress(1)}
      style={frameStyle}
    />
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 };
