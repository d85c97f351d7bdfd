import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';
import * as quickLink from '@/features/offers/link/show-quick-link-widget';
import type { Navigator } from '@/shell/navigation';
import { makeStore } from '@/test/session';

import { YVInAppWebView } from './yv-in-app-web-view';

// The icon font loads asynchronously and would only add noise here.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

type WebViewProps = {
  onLoadStart(e: { nativeEvent: { url: string } }): void;
  onNavigationStateChange(nav: { url: string; canGoBack: boolean }): void;
  onShouldStartLoadWithRequest(req: { url: string }): boolean;
  source: { uri: string };
};

const mockWebView: { props?: WebViewProps; goBack: jest.Mock } = { goBack: jest.fn() };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef(function FakeWebView(props: WebViewProps, ref) {
      mockWebView.props = props;
      useImperativeHandle(ref, () => ({ goBack: mockWebView.goBack }));
      return <View />;
    }),
  };
});

const navigator = { pop: jest.fn() };
const openUrl = jest.fn(async () => true);
let store: Awaited<ReturnType<typeof makeStore>>['store'];

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  getIt.reset();
  ({ store } = await makeStore());
  getIt.registerFactory(Keys.GetStoreHelper, () => store);
  getIt.registerSingleton(Keys.Navigator, navigator as unknown as Navigator);
  getIt.registerSingleton(Keys.Browser, { openUrl, openCustomTab: jest.fn() });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const openPage = (url = 'https://www.example.com/x', offerId = '5') =>
  render(<YVInAppWebView url={url} offerId={offerId} />);

const TUTORIAL = 'Yeni Link Al Butonu';

describe('in-app browser', () => {
  it('shows the host without "www." as its title', () => {
    openPage();
    expect(screen.getByText('example.com')).toBeTruthy();
  });

  it('shows the tutorial once, 3 s after opening, and ends it with "ATLA"', () => {
    const first = openPage();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByText(TUTORIAL)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(TUTORIAL)).toBeTruthy();
    expect(store.getInAppTutorial()).toBe(true);
    fireEvent.press(screen.getByText('ATLA'));
    expect(screen.queryByText(TUTORIAL)).toBeNull();
    first.unmount();

    openPage();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText(TUTORIAL)).toBeNull();
  });

  it('a page closed within 3 s shows no tutorial and leaves the flag unset', () => {
    openPage().unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(store.getInAppTutorial()).toBeUndefined();
  });

  it('opens the quick-link sheet with the current address without spaces and the offer id', () => {
    const show = jest.spyOn(quickLink, 'showQuickLinkWidget').mockImplementation(() => undefined);
    openPage();
    act(() => mockWebView.props?.onLoadStart({ nativeEvent: { url: 'https://shop.test/a b' } }));
    fireEvent.press(screen.getByLabelText('Link al'));
    expect(show).toHaveBeenCalledWith({ url: 'https://shop.test/ab', offerId: '5' });
  });

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('back with history %s: browser back %i, page closed %i', (canGoBack, backs, pops) => {
    openPage();
    act(() => mockWebView.props?.onNavigationStateChange({ url: 'https://example.com/y', canGoBack }));
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(mockWebView.goBack).toHaveBeenCalledTimes(backs);
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
  });

  it('routes page links through the scheme rule and never opens a refused address', () => {
    openPage('javascript:alert(1)');
    expect(mockWebView.props?.source.uri).toBe('about:blank');
    expect(mockWebView.props?.onShouldStartLoadWithRequest({ url: 'tel:123' })).toBe(false);
    expect(openUrl).toHaveBeenCalledWith('tel:123');
    expect(mockWebView.props?.onShouldStartLoadWithRequest({ url: 'https://shop.test' })).toBe(true);
  });
});
