/*
 * Renders the page with tabs against the demo backend and checks which lists it asks for, what the
 * centre button passes on and how the back action closes the filter drawer. A fresh data layer is
 * wired and signed in before each test, and the recorded requests tell which tab's page was
 * mounted. Each test settles after a render or a tab press, because the lists load and draw in
 * later steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { Navigator } from '@/core/routes';
import * as quickLink from '@/features/offers/link/show-quick-link-widget';
import type { Services } from '@/shell/services';
import { FakeNavigator } from '@/test/fake-navigator';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { BidsPage } from './bids-page';

// The icon component becomes a plain host element name, so no icon font has to load here.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

const api = startDemoBackend();
let services: Services;

/**
 * Keeps the order and the repeats of the requests, so a list loaded twice would fail the
 * comparison.
 */
const asked = () => api.requests.map((r) => r.path).filter((p) => p.startsWith('/offer/'));
// A list mounts its further rows in a batch a moment after its first ones: that lands inside the test too.
const settled = () =>
  act(async () => {
    await api.settled();
    await new Promise((resume) => setTimeout(resume, 80));
  });

beforeEach(async () => {
  ({ services } = await wireDataLayer({ router: () => new FakeNavigator('/bids') as Navigator }));
  await signInDemoUser(api.backend, 0, services);
});

describe('BidsPage', () => {
  it.each([
    [0, ['/offer/products']],
    [1, ['/offer/campaigns']],
    [2, ['/offer/products']],
    [3, ['/offer/offers']],
    [9, ['/offer/products']],
  ])('opened on index %p loads only its own list', async (index, paths) => {
    // Index 9 lies outside the four tabs, so openingTab falls back to 0 and the products are asked
    // for.
    renderPage(<BidsPage index={index} />, services);
    await settled();
    expect(asked()).toEqual(paths);
  });

  it('the product tabs share one list: each newly shown tab reloads it with its own kind', async () => {
    renderPage(<BidsPage index={0} />, services);
    await settled();
    fireEvent.press(screen.getByTestId('bids-tab-2'));
    await settled();
    fireEvent.press(screen.getByTestId('bids-tab-0'));
    await settled();
    // Both product tabs call the same path, so only the body's flag tells them apart; the third
    // entry shows that returning to a tab loads again rather than reusing the first answer.
    const kinds = api.requests.filter((r) => r.path === '/offer/products').map((r) => (r.body as { recommendation: boolean }).recommendation);
    expect(kinds).toEqual([false, true, false]);
  });

  it('the centre button opens the quick-link sheet empty', async () => {
    const sheet = jest.spyOn(quickLink, 'showQuickLinkWidget').mockImplementation(() => undefined);
    renderPage(<BidsPage index={1} />, services);
    await settled();
    fireEvent.press(screen.getByLabelText('Link oluştur'));
    // With no arguments listed, this fails if the button's press event were handed on to the
    // sheet.
    expect(sheet).toHaveBeenCalledWith();
    sheet.mockRestore();
  });

  it('the filter drawer closes on the system back action, and the page stays', async () => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    renderPage(<BidsPage index={0} />, services);
    await settled();
    fireEvent.press(screen.getByText('Filtrele'));
    expect(screen.getByTestId('filter-drawer')).toBeTruthy();
    let handled: boolean | null | undefined;
    act(() => {
      // The newest handler is called, as React Native asks the last registered one first.
      handled = handlers.at(-1)?.({} as never);
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
    // Closing the drawer runs the effect's cleanup, so no handler stays behind to swallow the next
    // back action.
    expect(handlers).toHaveLength(0);
    listen.mockRestore();
  });
});
