/*
 * Renders `RouteScreen` around a page that prints its parameters, to check the sign-in guard and
 * the screen event together. The router is mocked, and the analytics fake records events in
 * `screenViews`. A test sets `mockParams`, then awaits `setup`, then renders, since `render` reads
 * the `services` that `setup` assigns.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { Services } from '@/shell/services';
import { fakeServices } from '@/test/fake-services';
import { renderPage } from '@/test/render';
import { makeStore } from '@/test/session';

import { RouteScreen } from './route-screen';
import type { RouteName } from './yv-route';

/**
 * Jest lifts the mock factory above the imports and lets it use an outer variable whose name
 * starts with `mock`. The hook reads it when called, so assigning a new object changes the
 * parameters of the next render.
 */
let mockParams: { [k: string]: string } = {};

jest.mock('expo-router', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    useLocalSearchParams: () => mockParams,
    usePathname: () => '/',
    Redirect: ({ href }: { href: string }) => <T>redirect {href}</T>,
  };
});

const screenViews: { name: string; params: object }[] = [];

let services: Services;

/**
 * No argument leaves the store without a token, while an empty string is passed on as one. The
 * guard compares with undefined, so the `registerComplete` row with '' shows its page.
 */
async function setup(token?: string) {
  screenViews.length = 0;
  const { store } = await makeStore(token !== undefined ? { token } : {});
  services = fakeServices({
    session: store,
    analytics: {
      logScreenView: async (name: string, p: object) => {
        screenViews.push({ name, params: p });
      },
    } as never,
  });
}

const render = (ui: ReactElement) => renderPage(ui, services);

const page = (name: RouteName) => (
  <RouteScreen name={name}>{(p) => <Text>page {JSON.stringify(p)}</Text>}</RouteScreen>
);

describe('sign-in guard', () => {
  it.each([
    ['home', undefined, 'redirect /login'],
    ['home', 't', 'page {}'],
    ['registerContinue', undefined, 'redirect /login'],
    ['registerContinue', 't', 'page {}'],
    ['registerComplete', undefined, 'redirect /login'],
    ['registerComplete', '', 'page {}'],
    ['login', undefined, 'page {}'],
    ['bids', undefined, 'page {}'],
  ] as [RouteName, string | undefined, string][])('%s with token %p shows %s', async (name, token, shown) => {
    mockParams = {};
    await setup(token);
    render(page(name));
    expect(screen.getByText(shown)).toBeTruthy();
    // A page the guard turned away sends no screen event.
    expect(screenViews).toHaveLength(shown.startsWith('redirect') ? 0 : 1);
  });

  it('turns a shown guarded page away on its next render once the session has no token', async () => {
    mockParams = {};
    await setup('t');
    const view = render(page('home'));
    expect(screen.getByText('page {}')).toBeTruthy();
    // Clearing the session is followed by an explicit rerender because the guard takes the token
    // during render.
    services.session.clear();
    view.rerender(page('home'));
    expect(screen.getByText('redirect /login')).toBeTruthy();
  });

  it('sends one screen event per page build with the route extras', async () => {
    mockParams = { offerId: '42', requestType: '5' };
    await setup();
    const { rerender, unmount } = render(page('offerDetail'));
    // New parameters for the page already shown are no new build of it.
    mockParams = { offerId: '43' };
    rerender(page('offerDetail'));
    expect(screenViews).toEqual([{ name: 'eventPage', params: { page: 'offerDetail', offerId: '42' } }]);
    // The mark that the event was sent lives in a ref of the mounted component. The rerender with
    // offer 43 keeps it and sends nothing; unmounting discards it, so the fresh mount sends the
    // second event with 43.
    unmount();
    render(page('offerDetail'));
    expect(screenViews.map((v) => v.params)).toEqual([
      { page: 'offerDetail', offerId: '42' },
      { page: 'offerDetail', offerId: '43' },
    ]);
  });

  it('a failing screen event leaves the page alone', async () => {
    mockParams = {};
    await setup();
    // The getter throws as soon as the effect reads `analytics`, before there is a promise to
    // reject. This exercises the effect's try block rather than its `catch` on the promise.
    Object.defineProperty(services, 'analytics', {
      get() {
        throw new Error('analytics down');
      },
    });
    render(page('login'));
    expect(screen.getByText('page {}')).toBeTruthy();
  });
});
