import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { palette } from '@/ui/theme/tokens';

import { CONSOLE_BRIDGE, readConsoleMessage } from './console-bridge';
import type { BrowserViewProps } from './types';

/** The embedded browser on phones. */
export function BrowserView({ url, onAddress, onProgress, onReady, onShouldLoad, onConsole }: BrowserViewProps) {
  const webView = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  // Android's pull belongs to the outer scroll view; it may only start while the page is scrolled to its top.
  const [atTop, setAtTop] = useState(true);

  // The handle is made once per browser, and handed to the callback of the render that made it.
  const ready = useEffectEvent(() =>
    onReady({
      goBack: () => {
        if (!canGoBack.current || !webView.current) return false;
        webView.current.goBack();
        return true;
      },
    }),
  );
  useEffect(() => ready(), []);

  const endRefresh = () => setRefreshing(false);

  const browser = (
    <WebView
      ref={webView}
      style={styles.browser}
      source={{ uri: url }}
      // Every address goes through our own rule, not the library's default hand-off to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => onShouldLoad(request.url)}
      onLoadStart={(e) => onAddress(e.nativeEvent.url)}
      onLoadEnd={(e) => {
        endRefresh();
        onAddress(e.nativeEvent.url);
      }}
      onError={endRefresh}
      onNavigationStateChange={(nav) => {
        canGoBack.current = nav.canGoBack;
        onAddress(nav.url);
      }}
      onLoadProgress={(e) => {
        if (e.nativeEvent.progress >= 1) endRefresh();
        onProgress(e.nativeEvent.progress);
      }}
      onScroll={(e) => setAtTop(e.nativeEvent.contentOffset.y <= 0)}
      injectedJavaScriptBeforeContentLoaded={CONSOLE_BRIDGE}
      onMessage={(e) => {
        const message = readConsoleMessage(e.nativeEvent.data);
        if (message) onConsole(message.level, message.text);
      }}
      // iOS has a pull-to-refresh of its own; Android gets the scroll view below.
      pullToRefreshEnabled={Platform.OS === 'ios'}
      refreshControlLightMode={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaCapturePermissionGrantType="prompt"
      webviewDebuggingEnabled={false}
    />
  );

  if (Platform.OS !== 'android') return browser;
  return (
    <ScrollView
      contentContainerStyle={styles.browser}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={atTop}
          colors={[palette.refreshBlue]}
          tintColor={palette.refreshBlue}
          onRefresh={() => {
            // Nothing to reload before the browser exists.
            if (!webView.current) return;
            setRefreshing(true);
            webView.current.reload();
          }}
        />
      }
    >
      {browser}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ browser: { flex: 1 } });
