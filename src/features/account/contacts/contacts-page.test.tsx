/*
 * Exercises the contact form through its rendered page against the demo backend, checking the
 * posted bodies, the toasts and the moment the page is popped. Each case goes through openPage,
 * which wires the account services, turns on fake timers and waits until the subjects are on
 * screen. From there time moves only when a test advances it, so the 2000 ms closing delay can be
 * checked on both sides. The demo backend's request log and the navigator's call list are what the
 * cases assert on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok } from '@/test/backend/demo-backend';
import { startDemoBackend } from '@/test/msw';

import { renderPage } from '@/test/render';

import { toastTexts, wireAccount } from '../account-test-kit';
import { ContactsPage } from './contacts-page';

jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

const api = startDemoBackend();
/**
 * Keeps only the posts of the message itself, so the request that loads the subjects does not
 * count as a send.
 */
const sent = () => api.requests.filter((r) => r.method === 'POST' && r.path === '/security/contactForm').map((r) => r.body);

afterEach(() => jest.useRealTimers());

// Lets the request reach the demo backend and its answer come back, under fake timers.
const answered = () => act(() => jest.advanceTimersByTimeAsync(50));

async function openPage() {
  const wired = await wireAccount(api.backend, '/contacts');
  // Fake timers start only after the wiring is done, and the three named schedulers stay real so
  // that promise and network work can still progress between advances.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  renderPage(<ContactsPage />, wired.services);
  await answered();
  // Once this text shows, the form has loaded and its first subject is selected; it contains
  // "Ödeme", which is why the bodies below carry subjectType 1.
  await screen.findByText('Ödeme İşlemleri');
  return wired;
}

describe('ContactsPage', () => {
  it('sends the first subject, clears the field, thanks the user and closes 2 s later', async () => {
    const { navigator } = await openPage();
    const send = screen.getByRole('button', { name: 'GÖNDER' });
    // The message starts empty, so the button is disabled until text is typed.
    expect(send.props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Ödemem gecikti');
    fireEvent.press(screen.getByRole('button', { name: 'GÖNDER' }));
    await answered();
    expect(sent()).toEqual([{ subjectType: 1, message: 'Ödemem gecikti' }]);
    expect(toastTexts()).toEqual(['Mesajınız başarıyla gönderildi.']);
    expect(screen.getByTestId('contact-message').props.value).toBe('');
    // The answer came somewhere within the 50 ms of answered, so at most 1950 ms have passed since
    // it and the page must still be open. The further 100 ms bring the time since the answer to at
    // least 2000.
    await act(() => jest.advanceTimersByTimeAsync(1900));
    expect(navigator.calls).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(navigator.calls).toEqual(['pop']);
  });

  it('a refused message shows the reason, keeps the text and the page', async () => {
    const { navigator } = await openPage();
    // The refusal sits in the body's statusCode, which the controller's use of accepted turns into
    // an error carrying this text.
    api.override('POST /security/contactForm', () =>
      ok({ statusCode: 400, exception: 'Şu an gönderilemiyor.', cacheTimeOut: 0, hasUserMessage: true, hasSystemMessage: false }),
    );
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Merhaba');
    fireEvent.press(screen.getByRole('button', { name: 'GÖNDER' }));
    await answered();
    // 3000 ms is well past the closing delay, so an empty call list shows that a refusal schedules
    // no pop.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(toastTexts()[0]).toBe('Şu an gönderilemiyor.');
    expect(screen.getByTestId('contact-message').props.value).toBe('Merhaba');
    expect(navigator.calls).toEqual([]);
  });

  it('two presses in one frame send the message once; the overlay holds the form meanwhile', async () => {
    const { navigator } = await openPage();
    // The 100 ms delay outlasts the 50 ms of answered, so the overlay is looked for while the
    // message is still under way.
    api.override('POST /security/contactForm', () => ({
      ...ok({ statusCode: 200, cacheTimeOut: 0, hasUserMessage: false, hasSystemMessage: false }),
      delayMs: 100,
    }));
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Merhaba');
    const send = screen.getByRole('button', { name: 'GÖNDER' });
    fireEvent.press(send);
    fireEvent.press(send);
    await answered();
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(sent()).toEqual([{ subjectType: 1, message: 'Merhaba' }]);
    expect(toastTexts()).toEqual(['Mesajınız başarıyla gönderildi.']);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(navigator.calls).toEqual(['pop']);
  });

  it('a page closed before its timer ran pops nothing', async () => {
    const { navigator } = await openPage();
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Merhaba');
    fireEvent.press(screen.getByRole('button', { name: 'GÖNDER' }));
    await answered();
    // The send has succeeded by now and the closing delay is running; unmounting has to cancel it,
    // or the 3000 ms below would record a pop.
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(navigator.calls).toEqual([]);
  });
});
