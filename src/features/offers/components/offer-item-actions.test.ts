/*
 * Checks what tapping a list row and pressing its link button lead to. Taps are read from the
 * calls recorded by a fake navigator, while the quick-link sheet is replaced by a spy.
 */
import * as quickLink from '@/features/offers/link/show-quick-link-widget';
import { FakeNavigator } from '@/test/fake-navigator';

import { offerItemActions } from './offer-item-actions';

// A plain string takes the place of the icon component, so the real icon module is not loaded.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

describe('a list row', () => {
  it.each([
    ['DetailScreen', { offerId: 'o-1', clickAction: 'DetailScreen' }, ['pushNamed offerDetail {"offerId":"o-1"}']],
    ['DetailScreen without offerId', { clickAction: 'DetailScreen' }, ['pushNamed offerDetail {"offerId":""}']],
    [
      'InAppBrowser, spaces removed',
      { offerId: 'o-2', clickAction: 'InAppBrowser', url: 'https://m.example/a b ' },
      ['pushNamed inAppWebView {"url":"https://m.example/ab","offerId":"o-2"}'],
    ],
    ['InAppBrowser with a script link', { clickAction: 'InAppBrowser', url: 'javascript:alert(1)' }, []],
    ['another action', { offerId: 'o-3', clickAction: 'detailscreen' }, []],
    ['no action', { offerId: 'o-3' }, []],
    ['no item', null, []],
  ])('tapped with %s', (_, item, moves) => {
    const nav = new FakeNavigator('/bids');
    offerItemActions(nav).onTap(item);
    // Comparing the whole list of calls also proves that ignored items cause no navigation at all.
    expect(nav.calls).toEqual(moves);
  });

  it.each([
    [{ offerId: 'o-1', url: 'https://m.example/a b', clickAction: 'nothing' }, { url: 'https://m.example/a b', offerId: 'o-1' }],
    [{}, { url: '', offerId: '' }],
  ])('its link button opens the quick-link sheet with %p', (item, args) => {
    const sheet = jest.spyOn(quickLink, 'showQuickLinkWidget').mockImplementation(() => undefined);
    offerItemActions(new FakeNavigator()).onLink(item);
    // The link button passes the address on with its space kept, whereas the in-app browser path
    // strips spaces first.
    expect(sheet).toHaveBeenCalledWith(args);
    sheet.mockRestore();
  });
});
