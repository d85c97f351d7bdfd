/*
 * Mounts the sign-in page over a demo backend and a stub navigator, then checks the texts on
 * screen, the requests sent and the navigation calls made. `open` clears what the previous test
 * left, wires the data layer and renders, so a test that needs a stored phone passes it there. The
 * outcome tests go on through `signIn`, which types, presses the button and waits for the overlay
 * to come and go. The stub changes no page, so a move shows up only as a recorded call and the
 * form stays mounted for further checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Navigator } from '@/core/routes';
import { t } from '@/i18n';
import { NOT_FOUND_LOCATION } from '@/shell/known-locations';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';
import { wireDataLayer } from '@/test/wiring';
import { resetFeedback } from '@/ui/feedback';
import { laterFaces } from '@/ui/theme/web-faces';

import { PHONE_EMPTY, PHONE_INVALID } from './login-controller';
import { LoginPage } from './login-page';

// Counts each field's renders, by its test id, so a test can tell which fields a change drew again.
const mockFieldRenders = new Map<string, number>();
// Jest lifts this call above the imports, and lets the factory use an outer variable only if its
// name starts with `mock`. The map is read when a field renders, by which time it has been
// created.
jest.mock('@/ui/controls/text-field-widget', () => {
  const actual = jest.requireActual<typeof import('@/ui/controls/text-field-widget')>('@/ui/controls/text-field-widget');
  return {
    ...actual,
    // Calling the real widget as a plain function keeps its hooks inside this wrapper, so one
    // count stands for one run of the field's own code.
    TextFieldWidget: (props: Parameters<typeof actual.TextFieldWidget>[0]) => {
      mockFieldRenders.set(props.testID ?? '', (mockFieldRenders.get(props.testID ?? '') ?? 0) + 1);
      return actual.TextFieldWidget(props);
    },
  };
});

const backend = startDemoBackend();
const LOGIN = 'POST /security/login';
/**
 * Ten characters, the exact length that turns the button on; the tests drop the last digit to get
 * a number one short.
 */
const PHONE = '5321234567';

/**
 * `clearAllMocks` in `open` forgets the recorded calls but leaves an implementation set by an
 * earlier test in place. `addOverlay` is a plain function that hands back a remover doing nothing.
 */
const nav = {
  go: jest.fn(),
  goNamed: jest.fn(),
  push: jest.fn(),
  pushNamed: jest.fn(),
  open: jest.fn(),
  addOverlay: () => () => undefined,
};

async function open(storedPhone?: string) {
  resetFeedback();
  jest.clearAllMocks();
  const { services } = await wireDataLayer({ router: () => nav as unknown as Navigator });
  // Only `undefined` skips the save: an empty string and the text 'null' do reach the session,
  // which the pre-fill cases rely on.
  if (storedPhone !== undefined) await services.session.savePhone(storedPhone);
  renderPage(<LoginPage />, services);
}

const phoneField = () => screen.getByTestId('login-phone');
const passwordField = () => screen.getByTestId('login-password');
const button = () => screen.getByRole('button', { name: t('login.sign_in') });

function type(phone: string, password: string) {
  fireEvent.changeText(phoneField(), phone);
  fireEvent.changeText(passwordField(), password);
}

describe('text faces', () => {
  // The web build loads these only after the first page is up: a login text in one would show in the
  // system face first and then jump.
  it('draws no text in a face that loads after the first page, its error text included', async () => {
    await open();
    // Two characters followed by a blur leave the invalid-phone text on screen, so the face of the
    // error text is among those collected.
    fireEvent.changeText(phoneField(), '53');
    fireEvent(phoneField(), 'blur');
    // A node whose type is a string is a host element, the one that is really drawn. Its style may
    // be a nested array, so it is flattened before the face is read.
    const families = new Set(
      screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').map((node) => StyleSheet.flatten(node.props.style)?.fontFamily as string | undefined),
    );
    families.delete(undefined);
    // An empty set would pass the next check without proving anything, so more than one face must
    // have been found first.
    expect(families.size).toBeGreaterThan(1);
    expect([...families].filter((family) => laterFaces.has(family as never))).toEqual([]);
  });
});

describe('pre-fill', () => {
  // All three values end up as an empty field: the page turns a missing phone and the text 'null'
  // into '', and a length of 0 gives the empty-phone text from the first render.
  it.each([undefined, '', 'null'])('stored phone %p leaves the field empty with the empty-phone text', async (stored) => {
    await open(stored);
    expect(phoneField().props.value).toBe('');
    expect(screen.getByText(PHONE_EMPTY)).toBeTruthy();
  });

  it('a stored number fills the field without an error', async () => {
    await open(PHONE);
    expect(phoneField().props.value).toBe(PHONE);
    expect(screen.queryByText(PHONE_EMPTY)).toBeNull();
    expect(screen.queryByText(PHONE_INVALID)).toBeNull();
  });
});

describe('form', () => {
  // Typing and leaving use different rules that agree here: typing rejects lengths outside 10 to
  // 12, while leaving accepts exactly 10. With 9 characters both give the invalid-phone text, so
  // it is still there after the blur.
  it('focus clears the phone text; leaving with 9 characters shows it again', async () => {
    await open();
    fireEvent.changeText(phoneField(), '532');
    expect(screen.getByText(PHONE_INVALID)).toBeTruthy();
    fireEvent(phoneField(), 'focus');
    expect(screen.queryByText(PHONE_INVALID)).toBeNull();
    expect(screen.queryByText(PHONE_EMPTY)).toBeNull();
    fireEvent.changeText(phoneField(), '532123456');
    expect(screen.getByText(PHONE_INVALID)).toBeTruthy();
    fireEvent.changeText(phoneField(), PHONE);
    expect(screen.queryByText(PHONE_INVALID)).toBeNull();
    fireEvent.changeText(phoneField(), '532123456');
    fireEvent(phoneField(), 'blur');
    expect(screen.getByText(PHONE_INVALID)).toBeTruthy();
  });

  it('focusing and typing in the phone field draw the password field no more', async () => {
    await open();
    // The first render has drawn both fields already; clearing the counts leaves only what focus
    // and typing cause. A field that is not drawn again has no entry at all, hence the check for
    // `undefined` below.
    mockFieldRenders.clear();
    fireEvent(phoneField(), 'focus');
    fireEvent.changeText(phoneField(), '5');
    fireEvent.changeText(phoneField(), '53');
    expect(mockFieldRenders.get('login-phone')).toBeGreaterThan(0);
    expect(mockFieldRenders.get('login-password')).toBeUndefined();
  });

  it('cuts the phone at 10 characters', async () => {
    await open();
    // Eleven characters go in and the formatter keeps the first ten, so '53212345678' becomes
    // '5321234567'.
    fireEvent.changeText(phoneField(), '53212345678');
    expect(phoneField().props.value).toBe(PHONE);
  });

  it('enables the button with a 10-character phone and any password', async () => {
    await open();
    type(PHONE, '');
    expect(button()).toBeDisabled();
    // One character is enough for the button even though the controller calls such a password too
    // short; that error text has no part in the button's state.
    fireEvent.changeText(passwordField(), 'a');
    expect(button()).toBeEnabled();
    fireEvent.changeText(phoneField(), '532123456');
    expect(button()).toBeDisabled();
  });

  it('the password submit signs in even while the button is disabled', async () => {
    await open(PHONE);
    expect(button()).toBeDisabled();
    // The keyboard's submit calls the same handler as the button but skips its disabled state, and
    // the controller's `login` does not check the password either, so the empty one is sent.
    fireEvent(passwordField(), 'submitEditing', { nativeEvent: { text: '' } });
    // The demo backend refuses the empty password with its notice.
    await waitFor(() => expect(screen.getByText('Uyarı')).toBeTruthy());
    expect(backend.requests.at(-1)?.body).toEqual({ phone: PHONE, password: '' });
  });

  it('the links push the forgotten-password page with the typed phone and the sign-up page', async () => {
    await open();
    fireEvent.changeText(phoneField(), '532');
    fireEvent.press(screen.getByText(t('login.forgot_password')));
    expect(nav.pushNamed).toHaveBeenCalledWith('forgotPassword', { phone: '532' });
    fireEvent.press(screen.getByText(t('login.sign_up')));
    expect(nav.push).toHaveBeenCalledWith('/register');
  });
});

describe('sign-in outcomes', () => {
  // With a `body` the request itself succeeds with HTTP 200, and the controller decides by the
  // `statusCode` inside the body. With null the demo backend answers, or the override the test has
  // set before. The 10 ms delay keeps the request open long enough for the overlay to be seen.
  async function signIn(body: object | null, password = 'demo1234') {
    if (body) backend.override(LOGIN, () => ({ status: 200, body, delayMs: 10 }));
    await open();
    type(PHONE, password);
    fireEvent.press(button());
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    // The overlay covers both the request and the move home, so its absence means that both have
    // ended.
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull(), { timeout: 5000 });
  }

  const pressOk = () => act(() => fireEvent.press(screen.getByText('Tamam')));

  it('the demo user goes home once the dashboard has answered, under the overlay until then', async () => {
    backend.override('POST /offer/home', () => ({ status: 200, body: { walletSummary: { title: 'Cüzdanım' } } }));
    const answerHome = backend.hold('POST /offer/home');
    let asked: string[] = [];
    // The paths are copied at the moment of the move, so a dashboard request made after it could
    // not be mistaken for the one that had to come first.
    nav.go.mockImplementation(() => (asked = backend.requests.map((r) => r.path)));
    await open();
    type(PHONE, 'demo1234');
    fireEvent.press(button());
    await waitFor(() => expect(backend.requests.map((r) => r.path)).toContain('/offer/home'));
    // The sign-in has ended; the overlay stays while the dashboard loads, and holds a second send.
    expect(nav.go).not.toHaveBeenCalled();
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    // The sign-in request is over by now, so what stops this second submit is `isLanding`, which
    // makes `login` return before it sends. The single login request counted at the end proves it.
    fireEvent(passwordField(), 'submitEditing', { nativeEvent: { text: 'demo1234' } });
    answerHome();
    await waitFor(() => expect(nav.go).toHaveBeenCalledWith('/home'));
    expect(asked.filter((p) => p === '/offer/home')).toHaveLength(1);
    expect(backend.requests.filter((r) => r.path === '/security/login')).toHaveLength(1);
  });

  it('a dashboard answer that ends the session keeps the login, ready for another try', async () => {
    backend.override('POST /offer/home', () => ({ status: 401, body: {} }));
    await signIn(null);
    expect(nav.go).toHaveBeenCalledWith('/login');
    expect(nav.go).not.toHaveBeenCalledWith('/home');
    // The failed move sets `isLanding` back to false and leaves the typed phone and password in
    // the state, so the button works again.
    expect(button()).toBeEnabled();
  });

  // Each row carries its check as a function, because the navigator has no calls to look at until
  // the notice has been closed. A missing location reaches the page as the text 'null', which
  // matches no known page and so ends at the not-found location.
  it.each<[string, object, () => void]>([
    [
      'a known location with its query',
      { statusCode: 302, redirectScreenStr: '/offerDetail?offerId=7', exception: 'Teklife bak.' },
      () => expect(nav.open).toHaveBeenCalledWith({ name: 'offerDetail', params: { offerId: '7' } }, 'go'),
    ],
    [
      'no location',
      { statusCode: 302, exception: 'Teklife bak.' },
      () => expect(nav.go).toHaveBeenCalledWith(NOT_FOUND_LOCATION),
    ],
    [
      'a web address',
      { statusCode: 302, redirectScreenStr: '//evil.test/home', exception: 'Teklife bak.' },
      () => expect(nav.go).toHaveBeenCalledWith(NOT_FOUND_LOCATION),
    ],
    [
      'an unknown path',
      { statusCode: 302, redirectScreenStr: '/nowhere', exception: 'Teklife bak.' },
      () => expect(nav.go).toHaveBeenCalledWith(NOT_FOUND_LOCATION),
    ],
  ])('302 with %s: "Uyarı" notice, then "Tamam" follows the rule for server locations', async (_, body, check) => {
    await signIn(body);
    expect(screen.getByText('Uyarı')).toBeTruthy();
    expect(screen.getByText('Teklife bak.')).toBeTruthy();
    // The notice comes first: nothing may move until the user has pressed its button.
    expect(nav.go).not.toHaveBeenCalled();
    await pressOk();
    check();
    expect(nav.go).not.toHaveBeenCalledWith('/home');
  });

  // The two answers without a text differ: a 401 shows the absent text as 'null', while another
  // refusal falls back to the generic error.
  it.each([
    ['401', { statusCode: 401, exception: 'Şifre hatalı.' }, 'Şifre hatalı.'],
    ['401 without exception', { statusCode: 401 }, 'null'],
    ['500', { statusCode: 500 }, 'Bir hata oluştu'],
  ])('%s: the notice only closes and the form keeps what was typed', async (_, body, message) => {
    await signIn(body, 'secret');
    expect(screen.getByText('Uyarı')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await pressOk();
    expect(screen.queryByText('Uyarı')).toBeNull();
    expect(nav.go).not.toHaveBeenCalled();
    expect(nav.goNamed).not.toHaveBeenCalled();
    expect(nav.open).not.toHaveBeenCalled();
    expect(phoneField().props.value).toBe(PHONE);
    // An enabled button shows that the password is still in the state as well, since an empty one
    // would disable it.
    expect(button()).toBeEnabled();
  });

  it('a failed request says why in Turkish and goes nowhere', async () => {
    // Here the HTTP request itself fails, so the text comes from `failureText` and not from an
    // answer's `exception`.
    backend.override(LOGIN, () => ({ status: 500 }));
    await signIn(null);
    expect(screen.getByText(t('failure.server', { status: 500 }))).toBeOnTheScreen();
    expect(nav.go).not.toHaveBeenCalled();
  });
});
