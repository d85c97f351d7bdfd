/*
 * Drives the app bar against a `FakeNavigator`, whose `calls` list records each push and pop as
 * text, so a test can press a button by its spoken label and compare the list. The cases cover
 * which buttons are drawn on main and sub pages, where they lead, and when the back arrow appears.
 * Those last cases set up the navigator first, because the bar reads it while rendering. Colours
 * are read from flattened styles, and the long press needs a `FeedbackHost` beside the bar to draw
 * its toast.
 */
import type { ReactElement, ReactNode } from 'react';
import { act, fireEvent, render as rtlRender, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { config } from '@/config';
import { KitProvider } from '@/ui/kit-context';

import { FeedbackHost, resetFeedback } from '@/ui/feedback';
import { FakeNavigator } from '@/test/fake-navigator';
import { loadFonts } from '@/test/icon-fonts';
import { YVAppBar } from './yv-app-bar';

/** Kit widgets find the router through the kit's context, as under the root layout. */
const render = (ui: ReactElement) =>
  rtlRender(ui, { wrapper: ({ children }: { children: ReactNode }) => <KitProvider value={{ navigator }}>{children}</KitProvider> });


/**
 * The `render` wrapper reads this variable each time it draws, so it must be assigned before a
 * test renders anything.
 */
let navigator: FakeNavigator;

beforeAll(loadFonts);

beforeEach(() => {
  navigator = new FakeNavigator('/home');
  
  // Toasts are shown by a plain function call, not through props, so their state could outlive a
  // test unless it is reset around each one.
  resetFeedback();
});
afterEach(() => act(() => resetFeedback()));

describe('YVAppBar', () => {
  it('on a main page shows the app name, and the bell and menu push their pages', () => {
    render(<YVAppBar />);
    expect(screen.getByText('Yurvane')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Bildirimler'));
    fireEvent.press(screen.getByLabelText('Menü'));
    expect(navigator.calls).toEqual(['push /notificationList', 'push /sideMenu']);
    expect(screen.queryByLabelText('Geri')).toBeNull();
  });

  it('a page drawn under an open sheet shows a back arrow only when the page itself can go back', () => {
    // The overlay is the only thing to close here: `canPopPage()` must stay false for it, or the
    // tab page would draw an arrow that belongs to the sheet.
    navigator.addOverlay({ close: () => true });
    const tab = render(<YVAppBar />);
    expect(screen.queryByLabelText('Geri')).toBeNull();
    tab.unmount();
    navigator.push('/contacts');
    render(<YVAppBar title="İletişim" isSubPage />);
    expect(screen.getByLabelText('Geri')).toBeOnTheScreen();
  });

  it('asks the navigator again on every render: a bar that stays mounted shows the arrow once there is a page behind', () => {
    const view = render(<YVAppBar title="Raporlar" />);
    expect(screen.queryByLabelText('Geri')).toBeNull();
    // The push alone does not redraw the bar; the rerender below makes it call `canPopPage()`
    // again, which now answers true.
    navigator.push('/contacts');
    view.rerender(<YVAppBar title="İletişim" />);
    expect(screen.getByLabelText('Geri')).toBeOnTheScreen();
  });

  it('as a sub page shows its title and a back arrow that pops, without bell or menu', () => {
    navigator.push('/contacts');
    // The push above was recorded too, so the list is emptied to leave only what the press adds.
    navigator.calls = [];
    render(<YVAppBar title="İletişim" isSubPage />);
    expect(screen.getByText('İletişim')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Bildirimler')).toBeNull();
    expect(screen.queryByLabelText('Menü')).toBeNull();
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(navigator.calls).toEqual(['pop']);
  });

  it('a sub page with nothing below it (opened directly, or reached by replacing the location) still has its back arrow', () => {
    // With no page to pop, the arrow comes solely from `isSubPage` together with a navigator being
    // present.
    expect(navigator.canPopPage()).toBe(false);
    render(<YVAppBar title="Not Found" isSubPage />);
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(navigator.calls).toEqual(['pop']);
  });

  it('draws the title in the dark blue-grey ink and the back arrow, bell and menu in black', () => {
    navigator.push('/contacts');
    render(<YVAppBar title="Raporlar" />);
    const colour = (el: { props: { style?: StyleProp<TextStyle> } }) => StyleSheet.flatten(el.props.style)?.color;
    expect(colour(screen.getByText('Raporlar'))).toBe('#3c3f66');
    // Icons are drawn as characters of a font, so `/./` finds the single glyph inside each
    // labelled button and its text colour is the icon's colour.
    const glyphs = ['Geri', 'Bildirimler', 'Menü'].map((label) => colour(within(screen.getByLabelText(label)).getByText(/./)));
    expect(glyphs).toEqual(['#000000', '#000000', '#000000']);
  });

  it('tells the backend address on a long press of the title', () => {
    render(
      <>
        <YVAppBar title="Raporlar" />
        <FeedbackHost />
      </>,
    );
    // The handler sits on the `Pressable` around the title; `fireEvent` climbs from the text to
    // the nearest ancestor that handles the event.
    fireEvent(screen.getByText('Raporlar'), 'longPress');
    expect(screen.getByText(`Baseurl: ${config.apiBaseUrl}`)).toBeOnTheScreen();
  });
});
