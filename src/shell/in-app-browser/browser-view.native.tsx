import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { allowNavigation } from './browser-rules';
import type { BrowserViewProps } from './browser-view.types';

/** The embedded browser on phones. */
export function BrowserView({ url, onAddress, onProgress, onReady }: BrowserViewProps) {
  const webView = useRef<WebView>(null);
  const canGoBack = useRef(false);

  useEffect(() => {
    onReady({
      goBack: () => {
        if (!canGoBack.current || !webView.current) return false;
        webView.current.goBack();
        return true;
      },
    });
    // The handle is made once per browser.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <WebView
      ref={webView}
      style={styles.browser}
      source={{ uri: url }}
      // Every address goes through our own rule, not the library's default hand-off to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => allowNavigation(request.url)}
      onLoadStart={(e) => onAddress(e.nativeEvent.url)}
      onLoadEnd={(e) => onAddress(e.nativeEvent.url)}
      onNavigationStateChange={(nav) => {
        canGoBack.current = nav.canGoBack;
        onAddress(nav.url);
      }}
      onLoadProgress={(e) => onProgress(e.nativeEvent.progress)}
      // Only iOS has a pull-to-refresh of its own; it reloads the current page.
      pullToRefreshEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaCapturePermissionGrantType="prompt"
      webviewDebuggingEnabled={false}
    />
  );
}

const styles = StyleSheet.create({ browser: { flex: 1 } });
