/*
 * Renders the real tab shell layout in expo-router's test router, with a home page that throws,
 * and checks what the user sees and what is reported. The broken flag links the test to the page:
 * setup turns it on before rendering, and the test turns it off before pressing the button. The
 * session's token decides which way back the button offers.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { GetStoreHelper } from '@/data/session/get-store-helper';
import { t } from '@/i18n';
import { FakeCrash } from '@/platform/crash/fake';
import { ServicesProvider } from '@/shell/services';
import { FakeNavigator } from '@/test/fake-navigator';
import { fakeServices } from '@/test/fake-services';

import * as ShellLayout from '../app/(shell)/_layout';

// A tab page that throws while it renders, until the test mends it.
let broken = true;
function Home() {
  if (broken) throw new Error('render failed: card without a title');
  return <Text>dashboard</Text>;
}

function setup(token: string | undefined) {
  // Set again for each row, because the row before leaves it false.
  broken = true;
  const crash = new FakeCrash();
  const navigator = new FakeNavigator('/home');
  // Only getToken is provided; any other session method called during these tests would fail as
  // not a function.
  const session = { getToken: () => token } as unknown as GetStoreHelper;
  const services = fakeServices({ crash, navigator, session });
  function Root() {
    return (
      <ServicesProvider services={services}>
        <Slot />
      </ServicesProvider>
    );
  }
  // The layout is passed as a whole module, since expo-router looks for a route's ErrorBoundary
  // among its named exports. The "(shell)" group is not part of the URL, so "/home" reaches the
  // throwing page.
  renderRouter(
    { _layout: Root, '(shell)/_layout': ShellLayout, '(shell)/home': Home, '(shell)/wallet': () => <Text>wallet</Text> },
    { initialUrl: '/home' },
  );
  return { crash, navigator };
}

beforeEach(() => {
  // React logs render errors to the console even when a boundary catches them.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the tab shell error boundary', () => {
  it.each([
    ['with a session', 'token-1', 'errorBoundary.home', 'go /home'],
    ['without a session', undefined, 'errorBoundary.login', 'go /login'],
  ] as const)('%s: a page that throws shows the message and a way back, and is reported', (_l, token, button, move) => {
    const { crash, navigator } = setup(token);
    expect(screen.getByText(t('errorBoundary.message'))).toBeTruthy();
    // Sentry first, then Crashlytics, both as fatal.
    expect(crash.reports.map((r) => [r.kind, r.error.message])).toEqual([
      ['exception', 'render failed: card without a title'],
      ['fatal', 'render failed: card without a title'],
    ]);
    // Must come before the press, which renders the page again at once; changing the variable does
    // not cause a render by itself.
    broken = false;
    act(() => fireEvent.press(screen.getByRole('button', { name: t(button) })));
    // The fake navigator only records the move and the test router stays on "/home", so the
    // dashboard appears even in the row that goes to "/login".
    expect(navigator.calls).toEqual([move]);
    // The boundary tries again: the page renders once it no longer throws.
    expect(screen.getByText('dashboard')).toBeTruthy();
  });
});
