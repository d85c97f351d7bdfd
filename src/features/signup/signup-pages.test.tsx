/** @timezone-sensitive */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetDependencies } from '@/di/configure';
import { t } from '@/i18n';
import { FakeSmsCode } from '@/platform/sms-code/fake';
import { loadFonts } from '@/test/icon-fonts';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';
import { signInDemoUser } from '@/test/wiring';
import { feedbackStore, resetFeedback } from '@/ui/feedback';

import { ChangePasswordPage } from './change-password/change-password-page';
import { ForgotPasswordPage } from './forgot-password/forgot-password-page';
import { RegisterCompletePage } from './register-complete/register-complete-page';
import { RegisterContinuePage } from './register-continue/register-continue-page';
import { RegisterPage } from './register/register-page';
import { VerifyPhone2FAPage } from './register-otp/verify-phone-2fa-page';
import { wireSignup } from './shared/testing';

const api = startDemoBackend();
let wired: Awaited<ReturnType<typeof wireSignup>>;

beforeAll(loadFonts);
afterEach(() => {
  // Inside `act` because clearing the store can re-render a page that is still mounted.
  act(() => resetFeedback());
  // Drops this test's services, so that the next `wireSignup` does not build on them.
  resetDependencies();
});

const toasts = () => feedbackStore.getState().toasts.map((x) => x.text);
/**
 * Found by role and translated name, so a `t` key stands for the button.
 */
const button = (key: Parameters<typeof t>[0]) => screen.getByRole('button', { name: t(key) });
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('sign-up form', () => {
  beforeEach(async () => {
    wired = await wireSignup('/register');
    renderPage(<RegisterPage />);
  });

  // Presses the box last, which toggles it: a second call in one test would untick it again and
  // turn the button off.
  function fill(phone: string) {
    type('register-name', 'Ayşe');
    type('register-surname', 'Kaya');
    type('register-phone', phone);
    type('register-password', 'gizli12');
    type('register-confirm-password', 'gizli12');
    fireEvent.press(screen.getByRole('checkbox'));
  }

  it('the button waits for the box; a new user goes on with the answer as text parameters', async () => {
    type('register-name', 'x');
    expect(button('register.register_button')).toBeDisabled();
    fill('544 999 00 11');
    // 13 characters typed, 10 kept: the formatters drop the spaces before they count.
    expect(screen.getByTestId('register-phone').props.value).toBe('5449990011');
    fireEvent.press(button('register.register_button'));
    await waitFor(() => expect(wired.navigator.calls).toHaveLength(1));
    // The id is made by the backend, so it is read from the newest user there instead of being
    // written out.
    const user = api.backend.state.users.at(-1)!;
    // The call is recorded as one string, which pins the order of the parameters too. The number
    // 120 and the flag true have become '120' and 'true', and the name is the answer's `userName`.
    expect(wired.navigator.calls[0]).toBe(
      `pushNamed registerOtp ${JSON.stringify({ phone: '5449990011', smsVerificationDuration: '120', isVerificationSmsSent: 'true', id: user.id, name: 'Ayşe Kaya' })}`,
    );
  });

  it('a refusal shows its text as a toast and stays; absent answer values travel as "null"', async () => {
    fill('5321234567');
    fireEvent.press(button('register.register_button'));
    await waitFor(() => expect(toasts()).toEqual(['Bu telefon numarası ile kayıtlı bir hesap zaten var.']));
    expect(wired.navigator.calls).toEqual([]);
    // The form is still filled after the refusal, so the second press sends it again. This body
    // has no text and a statusCode of 200, hence no refusal, and the missing duration goes on as
    // "null".
    api.override('POST /security/register', () => ({ status: 200, body: { statusCode: 200 } }));
    fireEvent.press(button('register.register_button'));
    await waitFor(() => expect(wired.navigator.calls).toHaveLength(1));
    expect(wired.navigator.calls[0]).toContain('"smsVerificationDuration":"null"');
  });

  it.each<[string, object, string]>([
    ['a refusal without a text', { statusCode: 500 }, t('signup.generic_error')],
    ['a text without a statusCode', { exception: 'Sistem bakımda.' }, 'Sistem bakımda.'],
  ])('%s is a toast, not the code step', async (_, body, toast) => {
    // The HTTP status is 200 in both rows, so the answer reaches `onSuccess`, and the page has to
    // recognise the refusal from the body.
    api.override('POST /security/register', () => ({ status: 200, body }));
    fill('5449990011');
    fireEvent.press(button('register.register_button'));
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(wired.navigator.calls).toEqual([]);
  });

  it('the agreement link without a stored address hands "null" on', async () => {
    fireEvent.press(screen.getByText(t('register.kvvk_text')));
    // No address is stored after this wiring, so `asText` yields "null". The event is waited for
    // because the page does not await `openBrowser`; the empty tab list is read after it.
    await waitFor(() => expect(wired.ports.analytics.calls).toContainEqual({ event: 'eventPage', params: { page: 'WebView', url: 'null' } }));
    expect(wired.ports.browser.tabs).toEqual([]);
  });
});

describe('SMS code page', () => {
  it('counts 3, 2, 1, 0 with the resend button at 0, the expiry text a second later, and a resend starts again', async () => {
    wired = await wireSignup('/register_otp');
    // The test library's clean-up needs the real microtask and immediate queues.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Rendered after the clock is faked, so that the page's countdown runs on it.
      renderPage(<VerifyPhone2FAPage phone="5321234567" smsVerificationDuration={3} id="u-1001" smsCode={new FakeSmsCode()} />);
      const seen: string[] = [];
      const look = () => {
        const verify = screen.queryByRole('button', { name: t('smsOtp.verify_button') }) !== null;
        const expired = screen.queryByText(t('smsOtp.expired')) !== null;
        // One look as text: the number, which button is there, and the expiry text if shown. With
        // 2 seconds left it reads '2 verify'.
        seen.push(`${screen.getByTestId('otp-timer').props.children} ${verify ? 'verify' : 'resend'}${expired ? ' expired' : ''}`);
      };
      look();
      for (let i = 0; i < 5; i++) {
        // A second at a time in its own `act`, so the page renders between ticks; a single jump of
        // 5000 would show just the last state.
        act(() => jest.advanceTimersByTime(1000));
        look();
      }
      // One look before the clock moves and five after. 0 is reached on the third tick and the
      // expiry text comes with the fourth; the fifth changes nothing, as the count has ended.
      expect(seen).toEqual(['3 verify', '2 verify', '1 verify', '0 resend', '0 resend expired', '0 resend expired']);
    } finally {
      // In `finally`, so a failed comparison does not leave later tests on a faked clock. The
      // resend below needs real time for its request.
      jest.useRealTimers();
    }
    fireEvent.press(button('smsOtp.resend_button'));
    // The new validity comes from the backend, not from the page's 3. It has to be caught within
    // the first second, before it turns 119.
    await waitFor(() => expect(screen.getByTestId('otp-timer').props.children).toBe('120'));
    expect(screen.queryByText(t('smsOtp.expired'))).toBeNull();
  });

  it('a code from the auto-fill fills the field and verifies; sign-up start is reported and the page moves on', async () => {
    wired = await wireSignup('/register_otp');
    const sms = new FakeSmsCode();
    const view = renderPage(<VerifyPhone2FAPage phone="5321234567" smsVerificationDuration={120} id="u-1001" smsCode={sms} />);
    expect(sms.listening).toBe(1);
    act(() => sms.deliver('123456'));
    expect(screen.getByTestId('otp-code').props.value).toBe('123456');
    fireEvent.press(button('smsOtp.verify_button'));
    await waitFor(() => expect(wired.navigator.calls).toEqual(['go /register_continue']));
    // Waited for on its own: reporting may end after the page has moved on.
    await waitFor(() => expect(wired.ports.attribution.events).toHaveLength(1));
    expect(wired.ports.analytics.calls).toEqual([
      { event: 'sign_up', params: { method: 'register' } },
      { event: 'AnalyticsEvent_register' },
    ]);
    view.unmount();
    // Leaving the page has to end its subscription, or a code would reach a page that is gone.
    expect(sms.listening).toBe(0);
  });

  it('the header keeps the confirmed number while a new one is typed, and a change shows it and empties the field', async () => {
    wired = await wireSignup('/register_otp');
    renderPage(<VerifyPhone2FAPage phone="5321234567" smsVerificationDuration={120} id="u-1001" smsCode={new FakeSmsCode()} />);
    fireEvent.press(screen.getByRole('checkbox'));
    // 11 digits go in and the last is cut, which leaves 5441112233.
    type('otp-new-phone', '54411122334');
    expect(screen.getByTestId('otp-new-phone').props.value).toBe('5441112233');
    expect(screen.getByText(/5321234567/)).toBeOnTheScreen();
    fireEvent.press(button('smsOtp.change_button'));
    await waitFor(() => expect(screen.getByTestId('otp-new-phone').props.value).toBe(''));
    expect(screen.getByText(/5441112233/)).toBeOnTheScreen();
    expect(api.backend.state.users[0].phone).toBe('5441112233');
  });
});

describe('interests and accounts page', () => {
  it('the sheet ticks show on the page at once; a refused reference code is a toast, an accepted send moves on', async () => {
    wired = await wireSignup('/register_continue');
    await signInDemoUser(api.backend);
    renderPage(<RegisterContinuePage />);
    // A non-blank text in the combobox tells that its options have arrived; typing earlier would
    // race the load.
    await waitFor(() => expect(screen.getByRole('combobox')).toHaveTextContent(/\S/));
    type('continue-email', 'ayse@example.com');
    const add = screen.getByRole('button', { name: t('register_continue.add_social') });
    expect(add).toBeDisabled();
    type('continue-social', 'aysekaya');
    fireEvent.press(add);
    expect(screen.getByTestId('continue-social').props.value).toBe('');
    fireEvent.press(screen.getByTestId('continue-interests'));
    fireEvent.press(screen.getByText(t('register_continue.select_all')));
    const chosen = screen.getByTestId('continue-chosen').props.children as string;
    // The text ends in a separator. It is read while the sheet is still open, which shows that the
    // ticks reach the page before the sheet closes.
    expect(chosen.endsWith(', ')).toBe(true);
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    type('continue-reference', 'YOKBOYLE');
    fireEvent.press(button('register_continue.next_button'));
    await waitFor(() => expect(toasts()).toEqual(['Referans kodu bulunamadı.']));
    // With the code emptied the same form is accepted, so the code alone was what the backend
    // refused.
    type('continue-reference', '');
    fireEvent.press(button('register_continue.next_button'));
    await waitFor(() => expect(wired.navigator.calls).toEqual(['go /register_complete']));
  });
});

describe('interests and accounts checks', () => {
  it('toasts the first failing check of each send, in the order account, e-mail, its form, interest', async () => {
    wired = await wireSignup('/register_continue');
    await signInDemoUser(api.backend);
    renderPage(<RegisterContinuePage />);
    await waitFor(() => expect(screen.getByRole('combobox')).toHaveTextContent(/\S/));
    const next = () => fireEvent.press(button('register_continue.next_button'));
    // Nothing is filled in yet, so the account check speaks first; each later step mends just the
    // check that failed and presses again.
    next();
    type('continue-social', 'aysekaya');
    fireEvent.press(screen.getByRole('button', { name: t('register_continue.add_social') }));
    next();
    type('continue-email', 'ayse_kaya@example.com');
    next();
    type('continue-email', 'ayse@example.com');
    next();
    expect(toasts()).toEqual([
      t('register_continue.errors.no_social'),
      t('register_continue.errors.email_empty'),
      t('register_continue.errors.email_invalid'),
      t('register_continue.errors.no_interest'),
    ]);
    // Reads made while the page loads are left out of the count.
    expect(api.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

describe('personal data page', () => {
  // Rendering is left to each test, because the clock or an overridden answer has to be in place
  // before the page loads.
  beforeEach(async () => {
    wired = await wireSignup('/register_complete');
    await signInDemoUser(api.backend);
  });

  it('opened at 10:00 on 16 December 2026 the field shows 20 / 12 / 2008, and an untouched send carries it with that time', async () => {
    // Month 11 is December. `advanceTimers` lets the faked clock run along with real time, without
    // which the waits and the requests could stall.
    jest.useFakeTimers({ now: new Date(2026, 11, 16, 10, 0), advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      renderPage(<RegisterCompletePage />);
      await waitFor(() => expect(screen.queryByTestId('complete-loading')).toBeNull());
      // 18 × 365 = 6570 days before 16 December 2026. The leap days of 2012, 2016, 2020 and 2024
      // lie between, so the date is 20 December and not the 16th.
      expect(screen.getByText('20 / 12 / 2008')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('complete-city'));
      fireEvent.press(screen.getByText('Adana'));
      await waitFor(() => expect(screen.getByTestId('complete-city')).toHaveTextContent(/^Adana/));
      fireEvent.press(screen.getByTestId('complete-town'));
      fireEvent.press(screen.getByText('Seyhan'));
      fireEvent.press(button('register_continue.next_button'));
      // The record can also hold 'pop' entries, which are left out so that just the move to home
      // is compared.
      await waitFor(() => expect(wired.navigator.calls.filter((c) => c !== 'pop')).toEqual(['go /home']));
      // The clock runs on from 10:00 while the page loads: the time of loading, to the millisecond.
      expect((api.requests.at(-1)?.body as { birthDate: string }).birthDate).toMatch(/^2008-12-20T10:00:0\d\.\d{3}$/);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the date field takes no tap while the options load, so the box always shows the date a send carries', async () => {
    // The 300 ms delay keeps the load open long enough to tap during it; the empty lists do not
    // matter, as only the date is tried.
    api.override('GET /security/completeregister', () => ({ status: 200, body: { cities: [], referers: [], statusCode: 200 }, delayMs: 300 }));
    renderPage(<RegisterCompletePage />);
    expect(screen.getByTestId('complete-loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('birth-date-field'));
    expect(screen.queryByTestId(`wheel-${t('kit.day')}`)).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('complete-loading')).toBeNull());
    // The same tap works once the load is over, which shows that the first one was refused because
    // of the load and not for a wrong id.
    fireEvent.press(screen.getByTestId('birth-date-field'));
    expect(await screen.findByTestId(`wheel-${t('kit.day')}`)).toBeOnTheScreen();
  });

  it('a failed options load says so in Turkish with a retry over the form, and the retry fills the lists', async () => {
    api.override('GET /security/completeregister', () => ({ status: 500, body: {} }));
    renderPage(<RegisterCompletePage />);
    expect(await screen.findByText(t('failure.server', { status: 500 }))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('kit.back') })).toBeOnTheScreen();
    // Has to come before the retry, which would otherwise meet the 500 again.
    api.restore('GET /security/completeregister');
    fireEvent.press(screen.getByRole('button', { name: t('failure.retry') }));
    await waitFor(() => expect(screen.queryByText(t('failure.server', { status: 500 }))).toBeNull());
    fireEvent.press(screen.getByTestId('complete-city'));
    expect(await screen.findByText('Adana')).toBeOnTheScreen();
  });

  it('the button waits for a town; a refusal is a toast; an accepted send goes home, then reports the completed sign-up', async () => {
    renderPage(<RegisterCompletePage />);
    await waitFor(() => expect(screen.queryByTestId('complete-loading')).toBeNull());
    const next = () => button('register_continue.next_button');
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByTestId('complete-city'));
    fireEvent.press(screen.getByText('Adana'));
    await waitFor(() => expect(screen.getByTestId('complete-city')).toHaveTextContent(/^Adana/));
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByTestId('complete-town'));
    fireEvent.press(screen.getByText('Seyhan'));
    expect(next()).toBeEnabled();
    // Ticked, the box leads to a refused send; the second press below unticks it, and the body
    // then carries `hasCompany: false`.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(next());
    await waitFor(() => expect(toasts()).toEqual([t('register_complete.error_description')]));
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(next());
    await waitFor(() => expect(wired.navigator.calls.filter((c) => c !== 'pop')).toEqual(['go /home']));
    await waitFor(() => expect(wired.ports.analytics.calls).toContainEqual({ event: 'AnalyticsEvent_registerComplete' }));
    // Adana went out as 1 and Seyhan as 101; no referrer was picked, and that is sent as 0.
    expect(api.requests.at(-1)?.body).toMatchObject({ cityId: 1, townId: 101, referrerId: 0, hasCompany: false });
  });
});

describe('password reset pages', () => {
  it('the request pushes the reset page with the validity as text and the typed phone', async () => {
    wired = await wireSignup('/forgotPassword');
    renderPage(<ForgotPasswordPage phone="5321234567" />);
    expect(screen.getByTestId('forgot-phone').props.value).toBe('5321234567');
    fireEvent.press(button('forgot_password.send_button'));
    await waitFor(() => expect(wired.navigator.calls).toEqual([`pushNamed changePassword ${JSON.stringify({ smsVerificationDuration: '120', phone: '5321234567' })}`]));
  });

  it('a delivered code replaces the typed one and is the one sent; success goes back to /login', async () => {
    wired = await wireSignup('/changePassword');
    const sms = new FakeSmsCode();
    renderPage(<ChangePasswordPage phone="5321234567" smsVerificationDuration={120} smsCode={sms} />);
    type('reset-code', '999999');
    act(() => sms.deliver('123456'));
    expect(screen.getByTestId('reset-code').props.value).toBe('123456');
    type('reset-password', 'yeniSifre1');
    type('reset-password-again', 'yeniSifre1');
    fireEvent.press(button('change_password.button'));
    await waitFor(() => expect(wired.navigator.calls).toEqual(['go /login']));
    // `toEqual` pins the whole body: the delivered code rather than 999999, and no field for the
    // repeated password.
    expect(api.requests.at(-1)?.body).toEqual({ phone: '5321234567', code: '123456', newPassword: 'yeniSifre1' });
  });
});
