import { canOpenURL, openURL } from 'expo-linking';
import { openBrowserAsync, WebBrowserPresentationStyle, type WebBrowserOpenOptions } from 'expo-web-browser';

import type { CreateBrowserPort } from './types';

// The app's one set of custom-tab options.
// Android: no share action, page title shown, bar not hidden on scroll, opened in the app's own task
// (no new task, so neither "no history" nor "exclude from recents" is set).
// iOS: reader mode and bar collapsing off, a close button, over the full screen.
// expo-web-browser has no setting for: keep-alive service, instant apps, single instance, trusted web
// activity, start and exit animations, forcing the browser interface off, and the transition style
// (the system's default sheet slides up, as cover-vertical does).
const CUSTOM_TAB_OPTIONS: WebBrowserOpenOptions = {
  enableDefaultShareMenuItem: false,
  showTitle: true,
  enableBarCollapsing: false,
  createTask: false,
  readerMode: false,
  dismissButtonStyle: 'close',
  presentationStyle: WebBrowserPresentationStyle.OVER_FULL_SCREEN,
};

export const createBrowserPort: CreateBrowserPort = () => ({
  async openCustomTab(url) {
    await openBrowserAsync(url, CUSTOM_TAB_OPTIONS);
  },
  async openUrl(url) {
    if (!(await canOpenURL(url))) return false;
    await openURL(url);
    return true;
  },
});
