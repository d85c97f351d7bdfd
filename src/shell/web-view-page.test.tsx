/*
 * Renders the page with a fake browser as its only service, presses the one button and looks at
 * what the browser was asked to open. Web addresses must reach a custom tab unchanged, while
 * empty, intent and script addresses must open nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { FakeBrowser } from '@/platform/browser/fake';
import { ServicesProvider, type Services } from '@/shell/services';

import { WebViewPage } from './web-view-page';

const press = (url: string, browser: FakeBrowser) => {
  render(
    <ServicesProvider services={{ browser } as unknown as Services}>
      <WebViewPage url={url} />
    </ServicesProvider>,
  );
  fireEvent.press(screen.getByText(t('webview.open')));
};

describe('web view page', () => {
  it.each([
    ['https://yurvane.example/sss', ['https://yurvane.example/sss']],
    ['http://yurvane.example/a', ['http://yurvane.example/a']],
    ['', []],
    ['intent://scan/#Intent;end', []],
    ['javascript:alert(1)', []],
  ])('opens %j in a custom tab only when it is a web address', (url, tabs) => {
    const browser = new FakeBrowser();
    press(url, browser);
    expect(browser.tabs).toEqual(tabs);
    // Stays empty for every row, so a refused address is not handed on by this other route either.
    expect(browser.launched).toEqual([]);
  });

  it('a custom tab that fails to open leaves the page as it is', async () => {
    const browser = new FakeBrowser();
    browser.tabError = new Error('no browser');
    press('https://yurvane.example/sss', browser);
    // Lets waiting promise callbacks run before the page is looked at again.
    await Promise.resolve();
    expect(screen.getByText(t('webview.open'))).toBeOnTheScreen();
  });
});
