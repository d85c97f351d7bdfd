import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeBrowser } from '@/platform/browser/fake';
import { BrowserView } from '@/platform/embedded-browser/index.native';
import { ServicesProvider, type Services } from '@/shell/services';
import { loadFonts } from '@/test/icon-fonts';
import { makeStore } from '@/test/session';

import { YVInAppWebView } from './yv-in-app-web-view';

beforeAll(loadFonts);

/**
 * The part of the WebView's props that concerns these tests, with events cut down to the fields
 * read from them.
 */
type WebViewProps = {
  onLoadStart(e: { nativeEvent: { url: string } }): void;
  onMessage(e: { nativeEvent: { data: string } }): void;
  injectedJavaScriptBeforeContentLoaded?: string;
  onNavigationStateChange(nav: { url: string; canGoBack: boolean }): void;
  onShouldStartLoadWithRequest(req: { url: string }): boolean;
  source: { uri: string };
};

/**
 * The "mock" prefix matters: Jest moves jest.mock above the imports and refuses a factory that
 * uses outside variables named otherwise.
 */
const mockWebView: { props?: WebViewProps; goBack: jest.Mock } = { goBack: jest.fn() };

jest.mock('react-native-webview', () => {
  // React and React Native are fetched inside the factory, since the imports at the top are out of
  // its reach.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef(function FakeWebView(props: WebViewProps, ref) {
      // Overwritten on every render, so tests should read mockWebView.props at the time of use and
      // not keep an older copy.
      mockWebView.props = props;
      // The ref offers goBack alone; code that calls another WebView method through it would fail
      // here.
      useImperativeHandle(ref, () => ({ goBack: mockWebView.goBack }));
      return <View />;
    }),
  };
});

const navigator = { pop: jest.fn() };
const onLink = jest.fn();
let browser: FakeBrowser;
let store: Awaited<ReturnType<typeof makeStore>>['store'];

beforeEach(async () => {
  // Must come before the page is rendered, or its 3 s timer would run on the real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  browser = new FakeBrowser();
  // A fresh store for each test, so the tutorial counts as not yet shown.
  ({ store } = await makeStore());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const openPage = (url = 'https://www.example.com/x', offerId = '5') => {
  // Just three services are supplied and the cast hides the rest; a page that starts using another
  // one needs it added here.
  const services = { navigator, session: store, browser } as unknown as Services;
  return render(
    <ServicesProvider services={services}>
      <YVInAppWebView url={url} offerId={offerId} onLink={onLink} BrowserView={BrowserView} />
    </ServicesProvider>,
  );
};

// The shade fades out before the tutorial ends.
const finishTutorial = (label: string) => {
  fireEvent.press(screen.getByText(label));
  // Matches the overlay's fade of 600 ms; a shorter wait would leave the tutorial on screen.
  act(() => jest.advanceTimersByTime(600));
};

const TUTORIAL = 'Yeni Link Al Butonu';

describe('in-app browser', () => {
  it('shows the host without "www." as its title', () => {
    openPage();
    expect(screen.getByText('example.com')).toBeTruthy();
  });

  it('shows the tutorial once, 3 s after opening, and ends it with "ATLA"', () => {
    const first = openPage();
    // Stops one millisecond short of the delay, so the next single step proves the exact limit.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByText(TUTORIAL)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(TUTORIAL)).toBeTruthy();
    // The flag is saved when the tutorial appears, not when it is dismissed.
    expect(store.getInAppTutorial()).toBe(true);
    finishTutorial('ATLA');
    expect(screen.queryByText(TUTORIAL)).toBeNull();
    first.unmount();

    // The second page shares the store with the first, so the saved flag keeps the tutorial away.
    openPage();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText(TUTORIAL)).toBeNull();
  });

  it('a page closed within 3 s shows no tutorial and leaves the flag unset', () => {
    // Unmounting cancels the timer, so neither the tutorial nor the saving of its flag happens
    // later.
    openPage().unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(store.getInAppTutorial()).toBeUndefined();
  });

  it('opens the quick-link sheet with the current address without spaces and the offer id', () => {
    openPage();
    // The link must carry the address the browser last reported, not the one the page was opened
    // with.
    act(() => mockWebView.props?.onLoadStart({ nativeEvent: { url: 'https://shop.test/a b' } }));
    fireEvent.press(screen.getByLabelText('Link al'));
    expect(onLink).toHaveBeenCalledWith({ url: 'https://shop.test/ab', offerId: '5' });
  });

  // With history the press goes to the WebView and the page stays; without it the page itself is
  // popped. Exactly one of the two happens.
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

  it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'tel:123', 'yurvane://home', ''])(
    'opens the starting address %j as an empty page and never launches it',
    async (url) => {
      openPage(url);
      // Lets pending promises settle first, so a launch begun asynchronously would already show in
      // the list.
      await act(async () => undefined);
      expect(mockWebView.props?.source.uri).toBe('about:blank');
      expect(browser.launched).toEqual([]);
    },
  );

  it('hands foreign links inside the page to the launcher and loads web links itself', async () => {
    openPage();
    expect(mockWebView.props?.source.uri).toBe('https://www.example.com/x');
    expect(mockWebView.props?.onShouldStartLoadWithRequest({ url: 'tel:123' })).toBe(false);
    expect(mockWebView.props?.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    expect(mockWebView.props?.onShouldStartLoadWithRequest({ url: 'https://shop.test' })).toBe(true);
    await act(async () => undefined);
    // Of the three addresses just the telephone link reached the launcher: the script link was
    // dropped and the web link left to the WebView.
    expect(browser.launched).toEqual(['tel:123']);
  });

  it('"ATLA" ends the tutorial only after the shade has faded out', () => {
    openPage();
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByText('ATLA'));
    // Halfway through the 600 ms fade the overlay is still mounted; the second half completes it.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText(TUTORIAL)).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText(TUTORIAL)).toBeNull();
  });
});
