import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { CreateBrowserPort } from './types';

// The app's one set of custom-tab options. Android: no share action, page title shown, bar not hidden on
// scroll. iOS: reader mode and bar collapsing off, a close button, over the full screen (the sheet slides
// up, the system's cover-vertical transition).
const CUSTOM_TAB_OPTIONS: WebBrowser.WebBrowserOpenOptions = {
  enableDefaultShareMenuItem: false,
  showTitle: true,
  enableBarCollapsing: false,
  showInRecents: false,
  readerMode: false,
  dismissButtonStyle: 'close',
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.OVER_FULL_SCREEN,
};

export const createBrowserPort: CreateBrowserPort = () => ({
  async openCustomTab(url) {
    await WebBrowser.openBrowserAsync(url, CUSTOM_TAB_OPTIONS);
  },
  async openUrl(url) {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  },
});
