/*
 * Checks the phone browser view with the web view replaced by a fake that keeps its latest props.
 * Tests play the native side by calling those props inside `act`, then look at the rendered
 * refresh control or at the callbacks handed to the view. Platform.OS is switched per test because
 * Android and iOS take different paths for pull to refresh. The message reader of the console
 * bridge is also tested directly.
 */
import { act, render } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { CONSOLE_BRIDGE, readConsoleMessage } from './console-bridge';
import { BrowserView } from './index.native';
import type { BrowserViewProps } from './types';

type WebViewProps = {
  onLoadEnd(e: { nativeEvent: { url: string } }): void;
  onMessage(e: { nativeEvent: { data: string } }): void;
  onScroll(e: { nativeEvent: { contentOffset: { y: number } } }): void;
  injectedJavaScriptBeforeContentLoaded?: string;
  pullToRefreshEnabled?: boolean;
};

/**
 * Shared between the fake and the tests. The `mock` prefix is what lets a hoisted jest.mock
 * factory refer to a variable outside itself.
 */
const mockWebView: { props?: WebViewProps; reload: jest.Mock } = { reload: jest.fn() };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef(function FakeWebView(props: WebViewProps, ref) {
      mockWebView.props = props;
      // The view ignores a pull while its ref is empty, so the fake has to provide a handle for
      // `reload` to be reached.
      useImperativeHandle(ref, () => ({ reload: mockWebView.reload, goBack: jest.fn() }));
      return <View />;
    }),
  };
});

const props = (): BrowserViewProps => ({
  url: 'https://shop.test',
  onAddress: jest.fn(),
  onProgress: jest.fn(),
  onReady: jest.fn(),
  onShouldLoad: jest.fn(() => true),
  onConsole: jest.fn(),
});

afterEach(() => {
  // Puts Platform.OS back after replaceProperty.
  jest.restoreAllMocks();
  mockWebView.reload.mockClear();
});

describe('pull to refresh', () => {
  it('on Android a pull reloads the page and the indicator ends when the load stops', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const view = render(<BrowserView {...props()} />);
    // A function, so that each expectation reads the control's props from the latest render.
    const control = () => view.UNSAFE_getByType(RefreshControl).props;
    expect(control().colors).toEqual(['#2196f3']);
    expect(mockWebView.props?.pullToRefreshEnabled).toBe(false);
    act(() => control().onRefresh());
    expect(mockWebView.reload).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(true);
    act(() => mockWebView.props?.onLoadEnd({ nativeEvent: { url: 'https://shop.test' } }));
    expect(control().refreshing).toBe(false);
  });

  it('on Android the pull only starts with the page scrolled to its top', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const view = render(<BrowserView {...props()} />);
    act(() => mockWebView.props?.onScroll({ nativeEvent: { contentOffset: { y: 240 } } }));
    // At an offset of 240 the page is not at its top, so a downward drag must scroll it instead of
    // reloading.
    expect(view.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);
    act(() => mockWebView.props?.onScroll({ nativeEvent: { contentOffset: { y: 0 } } }));
    expect(view.UNSAFE_getByType(RefreshControl).props.enabled).toBe(true);
  });

  it('on iOS the browser keeps its own pull', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const view = render(<BrowserView {...props()} />);
    expect(view.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(mockWebView.props?.pullToRefreshEnabled).toBe(true);
  });
});

describe('console of the page', () => {
  it('the bridge runs before the page and its messages reach onConsole', () => {
    const p = props();
    render(<BrowserView {...p} />);
    expect(mockWebView.props?.injectedJavaScriptBeforeContentLoaded).toBe(CONSOLE_BRIDGE);
    act(() => mockWebView.props?.onMessage({ nativeEvent: { data: JSON.stringify({ yvConsole: 'warn', text: 'slow image' }) } }));
    // Not JSON, so the reader returns null and onConsole stays at one call.
    act(() => mockWebView.props?.onMessage({ nativeEvent: { data: 'page message of its own' } }));
    expect(p.onConsole).toHaveBeenCalledTimes(1);
    expect(p.onConsole).toHaveBeenCalledWith('warn', 'slow image');
  });

  // A known level without text gives an empty string; an unknown level, a missing level or
  // unparsable data gives null.
  it.each([
    ['{"yvConsole":"log","text":"a b"}', { level: 'log', text: 'a b' }],
    ['{"yvConsole":"error"}', { level: 'error', text: '' }],
    ['{"yvConsole":"trace","text":"x"}', null],
    ['{"text":"x"}', null],
    ['null', null],
    ['not json', null],
  ])('reads %s', (data, message) => {
    expect(readConsoleMessage(data)).toEqual(message);
  });

  it('cuts a long message', () => {
    const text = readConsoleMessage(JSON.stringify({ yvConsole: 'log', text: 'x'.repeat(2000) }))?.text ?? '';
    // 2000 characters are cut to 500 and an ellipsis is added, which makes 501.
    expect(text.length).toBeLessThanOrEqual(501);
  });
});
