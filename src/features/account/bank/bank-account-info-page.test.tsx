/*
 * Renders the bank details page over the demo backend and follows a save from the button press to
 * the toast, the dialog or the closing of the page. The opening helper wires the services with
 * real timers, then switches to fake ones and waits until the form is filled, so tests can step
 * through the half-second close exactly. Navigation is read from a recording navigator, except in
 * one test that runs the app's own router over a mocked expo-router.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { YurvRouter } from '@/shell/router/yurv-router';
import { ok } from '@/test/backend/demo-backend';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';

import { toastTexts, wireAccount } from '../account-test-kit';
import { BankAccountInfoPage } from './bank-account-info-page';

jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
// The app's own router runs over this stand-in for expo-router's: a page with nothing below it.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), dismissAll: jest.fn(), canDismiss: jest.fn(() => false), canGoBack: jest.fn(() => false) },
}));

const api = startDemoBackend();
const saves = () => api.requests.filter((r) => r.method === 'POST' && r.path === '/security/paymentinfo').map((r) => r.body);

// Opening a page turns fake timers on, and the next test's wiring must begin on real ones.
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock 50 ms inside act, enough for an undelayed answer to arrive and the page to
 * render it.
 */
const answered = () => act(() => jest.advanceTimersByTimeAsync(50));

async function openPage(navigator?: YurvRouter) {
  const wired = await wireAccount(api.backend, '/bankAccountInfo', navigator);
  // These three stay real so that promise and request work can go on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const view = renderPage(<BankAccountInfoPage />, wired.services);
  // The load is a chain of cities, record and towns, so it needs several rounds; the city name on
  // screen then proves the form is filled.
  for (let i = 0; i < 4; i++) await answered();
  await screen.findByText('İstanbul');
  return { ...wired, view };
}

const kaydet = () => screen.getByRole('button', { name: 'Kaydet' });
const save = async () => {
  fireEvent.press(kaydet());
  await answered();
};

describe('BankAccountInfoPage', () => {
  it('a save answered 200 shows "Kaydedildi" and closes the page half a second later', async () => {
    const { navigator } = await openPage();
    // The field keeps 26 characters, so the extra 9 is cut, and groups them in fours.
    fireEvent.changeText(screen.getByTestId('bank-iban'), 'TR330006100519786457841326 9');
    expect(screen.getByTestId('bank-iban').props.value).toBe('TR33 0006 1005 1978 6457 8413 26');
    await save();
    expect(saves()).toHaveLength(1);
    expect(toastTexts()).toEqual(['Kaydedildi']);
    // The save step already used up to 50 ms. At 450 ms the page must still be open; at 550 ms the
    // half second has passed even if the answer came at the end of that step.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(navigator.calls).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(navigator.calls).toEqual(['pop']);
  });

  it('two presses in one frame send one save; later saves before the close still close the page once', async () => {
    const { navigator } = await openPage();
    // Both presses come before any answer, so the second meets a save still running.
    fireEvent.press(kaydet());
    fireEvent.press(kaydet());
    await answered();
    expect(saves()).toHaveLength(1);
    // While it runs the button is held.
    api.override('POST /security/paymentinfo', () => ({ ...ok({ statusCode: 200 }), delayMs: 100 }));
    fireEvent.press(kaydet());
    expect(kaydet().props.accessibilityState?.disabled).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(150));
    await save();
    // One save from the double press, one delayed and one after it. All go out within about 250
    // ms, before the first close is due, so several answers could each ask for a close.
    expect(saves()).toHaveLength(3);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(navigator.calls).toEqual(['pop']);
  });

  it('a page closed before its timer ran pops nothing', async () => {
    const { navigator, view } = await openPage();
    await save();
    // Unmounting falls inside the half second, while the close is still waiting.
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(navigator.calls).toEqual([]);
  });

  it('reached by replacing the location (the sign-in notice), "Kaydedildi" leads home', async () => {
    const mocked = router as jest.Mocked<typeof router>;
    // The mocked router is shared by the whole file, so earlier calls are cleared before counting.
    mocked.replace.mockClear();
    // The callback says there is a session. With nothing to go back to, the router then replaces
    // the page with home.
    await openPage(new YurvRouter(() => true));
    await save();
    expect(toastTexts()).toEqual(['Kaydedildi']);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(mocked.back).not.toHaveBeenCalled();
    expect(mocked.replace.mock.calls).toEqual([['/home']]);
  });

  it('a refused save opens the error dialog with the reason and keeps the page', async () => {
    const { navigator } = await openPage();
    // The request itself succeeds; the refusal is the 400 in the body.
    api.override('POST /security/paymentinfo', () => ok({ statusCode: 400, exception: 'Geçerli bir IBAN giriniz.' }));
    await save();
    // Waits well past the half second, to show that a refusal starts no close.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Bir hata oluştu')).toBeTruthy();
    expect(screen.getByText('Geçerli bir IBAN giriniz.')).toBeTruthy();
    expect(navigator.calls).toEqual([]);
  });

  // For the name and IBAN the page's own text appears, not the controller's more exact one, so the
  // page checks these before calling save.
  it.each<[string, string, string, string]>([
    ['empty name', 'bank-name', '', 'Lütfen gerekli alanları doldurunuz'],
    ['empty IBAN', 'bank-iban', '', 'Lütfen gerekli alanları doldurunuz'],
    ['empty address', 'bank-address', '', 'Lütfen Adres alanını doldurunuz'],
  ])('%s: the toast says so and nothing is sent', async (_, field, text, message) => {
    await openPage();
    fireEvent.changeText(screen.getByTestId(field), text);
    await save();
    expect([toastTexts(), saves()]).toEqual([[message], []]);
  });

  it('with the tick on, an empty tax number is refused by the controller check', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Vergi Mükellefiyim' }));
    // With the company and tax office filled in, the tax number is the one ticked field left
    // empty.
    fireEvent.changeText(screen.getByTestId('bank-company'), 'Elif Medya');
    fireEvent.changeText(screen.getByTestId('bank-tax-office'), 'Kadıköy');
    await save();
    expect([toastTexts(), saves()]).toEqual([['Lütfen vergi numarasını giriniz.'], []]);
  });

  it('the identity field keeps digits only and shows the length message while short', async () => {
    await openPage();
    fireEvent.changeText(screen.getByTestId('bank-identity'), '12a345');
    // The letter is dropped, leaving 5 of the 11 digits.
    expect(screen.getByTestId('bank-identity').props.value).toBe('12345');
    expect(screen.getByText('TC kimlik numarası 11 haneli olmalıdır.')).toBeTruthy();
  });

  it('an identity number shown as invalid is not saved; the message stays under the field until it is mended', async () => {
    await openPage();
    fireEvent.changeText(screen.getByTestId('bank-identity'), '12345678901');
    await save();
    expect(saves()).toEqual([]);
    expect(toastTexts()).toEqual(['TC kimlik numarası geçersiz.']);
    // The toast may show the same text, so more than one match is allowed.
    expect(screen.getAllByText('TC kimlik numarası geçersiz.').length).toBeGreaterThan(0);
    expect(screen.getByTestId('bank-identity').props.value).toBe('12345678901');
    fireEvent.changeText(screen.getByTestId('bank-identity'), '12345678902');
    await save();
    expect(saves()).toMatchObject([{ citizenNumber: '12345678902' }]);
  });
});
