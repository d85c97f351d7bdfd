/*
 * Drives toasts, dialogs and bottom sheets through a mounted host: a test calls the show functions
 * inside act, then reads the screen and whatever the returned promise delivered. The host finds
 * its router through the kit context, which the local render helper supplies. Toasts and layers
 * sit in one module-level store shared by all tests, so the hooks empty it around each one. Time
 * is faked, so a toast ends only when a test advances the clock.
 */
import type { ReactElement, ReactNode } from 'react';
import { act, fireEvent, render as rtlRender, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { KitProvider } from '@/ui/kit-context';

import { FakeNavigator } from '@/test/fake-navigator';
import { FeedbackHost, resetFeedback, showBottomSheet, showDialog, showErrorDialog, showToast, TOAST_DURATION_MS } from '.';

/** Kit widgets find the router through the kit's context, as under the root layout. */
const render = (ui: ReactElement) =>
  rtlRender(ui, { wrapper: ({ children }: { children: ReactNode }) => <KitProvider value={{ navigator }}>{children}</KitProvider> });


/**
 * Read by the render helper's wrapper when it renders, so a test has to render after beforeEach
 * has assigned a new one.
 */
let navigator: FakeNavigator;

beforeEach(() => {
  jest.useFakeTimers();
  navigator = new FakeNavigator('/home');
  
  // The store outlives a test; leftover toasts or layers would otherwise show up in the next host.
  resetFeedback();
});
afterEach(() => {
  // Closing layers updates a host that may still be mounted, hence act.
  act(() => resetFeedback());
  jest.useRealTimers();
});

describe('toasts', () => {
  it('shows each message for the default duration, one after another', () => {
    render(<FeedbackHost />);
    // Both are posted before any time passes, so the second has to wait in the queue.
    act(() => {
      showToast('Birinci');
      showToast('İkinci');
    });
    expect(screen.getByText('Birinci')).toBeOnTheScreen();
    expect(screen.queryByText('İkinci')).toBeNull();
    // Each toast gets its own full duration: the first ends at 4000 ms, the second at 8000 ms.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByText('Birinci')).toBeNull();
    expect(screen.getByText('İkinci')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByText('İkinci')).toBeNull();
  });

  it('a new page drops the toasts still waiting, and a dialog drops the one showing too', () => {
    // Passes the location in the provider's value, so that rerendering with another path changes
    // the page while the same host stays mounted.
    const at = (location: string) => (
      <KitProvider value={{ navigator, location }}>
        <FeedbackHost />
      </KitProvider>
    );
    const view = rtlRender(at('/register_continue'));
    act(() => ['Birinci', 'İkinci', 'Üçüncü'].forEach((text) => showToast(text)));
    // Three toasts are queued here; the new location keeps only the first, which then ends on its
    // normal schedule with nothing following it.
    view.rerender(at('/register_complete'));
    expect(screen.getByText('Birinci')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByText('İkinci')).toBeNull();
    act(() => showToast('Hatalı'));
    // The void keeps the callback from returning the dialog's promise, which stays pending while
    // the dialog is open; act would otherwise turn asynchronous.
    act(() => void showDialog({ title: 'Şifreniz değiştirildi' }));
    expect(screen.queryByText('Hatalı')).toBeNull();
  });
});

describe('dialogs', () => {
  it('the error dialog has its fixed title whatever the message, and "OK" closes it', () => {
    render(<FeedbackHost />);
    act(() => showErrorDialog('IBAN hatalı'));
    // The title and the button label come from translation keys, so these expectations depend on
    // the language the tests load.
    expect(screen.getByText('Bir hata oluştu')).toBeOnTheScreen();
    expect(screen.getByText('IBAN hatalı')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Bir hata oluştu')).toBeNull();
  });

  it('runs an action after closing, and a dialog that may not be dismissed ignores the barrier', async () => {
    render(<FeedbackHost />);
    const onPress = jest.fn();
    let closed = false;
    act(() => {
      void showDialog({ title: 'Uyarı', message: 'Hesabınız onay bekliyor', actions: [{ label: 'Tamam', onPress }], dismissible: false }).then(
        () => (closed = true),
      );
    });
    // With dismissible false the layer stays in the store and its promise stays pending; only the
    // action button closes it.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Uyarı')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tamam'));
    expect(screen.queryByText('Uyarı')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The action has already run synchronously, but promise callbacks wait for microtasks. This
    // empty async act lets them run before closed is checked.
    await act(async () => undefined);
    expect(closed).toBe(true);
  });
});

describe('bottom sheets', () => {
  it('gives back the result the sheet closes with', async () => {
    render(<FeedbackHost />);
    // Starts as a text so that a promise that never resolved differs from one that resolved
    // without a result.
    let result: string | undefined = 'unset';
    act(() => {
      void showBottomSheet<string>((close) => (
        <Pressable onPress={() => close('Kaydet')}>
          <Text>Şifre</Text>
        </Pressable>
      )).then((r) => (result = r));
    });
    fireEvent.press(screen.getByText('Şifre'));
    await act(async () => undefined);
    expect(result).toBe('Kaydet');
    expect(screen.queryByText('Şifre')).toBeNull();
  });

  // Layers are appended as they open, so the last barrier found belongs to the topmost sheet.
  it.each([
    ['a tap beside it', () => fireEvent.press(screen.getAllByTestId('sheet-barrier').at(-1)!)],
    ['the router popping', () => act(() => navigator.pop())],
  ])('is dismissed without a result by %s, the topmost first', async (_, dismiss) => {
    render(<FeedbackHost />);
    const results: (string | undefined)[] = [];
    act(() => {
      void showBottomSheet<string>(() => <Text>Alt</Text>).then((r) => results.push(r));
      void showBottomSheet<string>(() => <Text>Üst</Text>).then((r) => results.push(r));
    });
    dismiss();
    await act(async () => undefined);
    expect(screen.queryByText('Üst')).toBeNull();
    expect(screen.getByText('Alt')).toBeOnTheScreen();
    // Exactly one entry: the upper sheet resolved with undefined, while the lower one's promise is
    // still pending.
    expect(results).toEqual([undefined]);
    // Closed layers no longer hold the router's pop.
    act(() => navigator.pop());
    act(() => navigator.pop());
    expect(screen.queryByText('Alt')).toBeNull();
    expect(navigator.canPop()).toBe(false);
  });
});
