/** @timezone-sensitive */
import type { ReactElement, ReactNode } from 'react';
import { act, fireEvent, render as rtlRender, screen, within } from '@testing-library/react-native';

import { KeyValuePair, ReportTypes } from '@/data/models';
import { KitProvider } from '@/ui/kit-context';

import { DatePickerItemWidget, DatePickerWidget } from '@/ui/date-picker';
import { DropdownWidget } from './dropdown-widget';
import { FeedbackHost, resetFeedback, showBottomSheet } from '@/ui/feedback';
import { CitiesListWidget, TownListWidget } from '@/ui/lists/place-list-widget';
import { SocialMediaListWidget } from '@/ui/lists/social-media-list-widget';
import { FakeNavigator } from '@/test/fake-navigator';
import { loadFonts } from '@/test/icon-fonts';
import { YVDropdownWidget } from './yv-dropdown-widget';

/** Kit widgets find the router through the kit's context, as under the root layout. */
const render = (ui: ReactElement) =>
  rtlRender(ui, { wrapper: ({ children }: { children: ReactNode }) => <KitProvider value={{ navigator }}>{children}</KitProvider> });


/**
 * Read by the `render` wrapper at draw time, so `beforeEach` has to fill it first; a new one per
 * test also starts with an empty `calls` list.
 */
let navigator: FakeNavigator;

beforeAll(loadFonts);
beforeEach(() => {
  navigator = new FakeNavigator('/register_complete');
  
  resetFeedback();
});
// The reset may change what a mounted `FeedbackHost` shows, so it runs inside `act` to let React
// finish that update.
afterEach(() => act(() => resetFeedback()));

/**
 * Each call builds a new object, so two calls with the same arguments give pairs that are equal in
 * content but not identical.
 */
const kv = (key: number | null, value: string | null) => KeyValuePair.fromJson({ key, value });
const rt = (key: number | null, value: string | null) => ReportTypes.fromJson({ key, value });
const menuLabels = () => screen.queryAllByRole('menuitem').map((m) => within(m).getByText(/.*/).props.children);
/**
 * Unlike `menuLabels`, this throws when no entry is marked as selected.
 */
const selectedLabel = () =>
  screen.getAllByRole('menuitem', { selected: true }).map((m) => within(m).getByText(/.*/).props.children);

describe('DropdownWidget', () => {
  // The middle pair has a key but no label, which covers the empty-string case.
  const items = [kv(1, 'Instagram'), kv(2, null), kv(3, 'TikTok')];

  it('shows "" for an option without a value, and a choice at once before the callback', () => {
    const onChanged = jest.fn();
    render(
      <>
        <DropdownWidget items={items} value={items[0]} onChanged={onChanged} />
        <FeedbackHost />
      </>,
    );
    fireEvent.press(screen.getByRole('combobox'));
    expect(menuLabels()).toEqual(['Instagram', '', 'TikTok']);
    expect(selectedLabel()).toEqual(['Instagram']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'TikTok' }));
    expect(onChanged).toHaveBeenCalledWith(items[2]);
    // The sheet must be gone straight after the press, with no waiting.
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    // The owner still passes `items[0]`, so "TikTok" here can only come from the widget's own
    // state.
    expect(within(screen.getByRole('combobox')).getByText('TikTok')).toBeOnTheScreen();
  });

  it("follows a new value from its owner", () => {
    const { rerender } = render(<DropdownWidget items={items} value={items[0]} onChanged={() => undefined} />);
    // A new pair that differs from the starting one in key and label, so the widget drops its old
    // choice and takes this one.
    rerender(<DropdownWidget items={items} value={kv(3, 'TikTok')} onChanged={() => undefined} />);
    expect(within(screen.getByRole('combobox')).getByText('TikTok')).toBeOnTheScreen();
  });
});

describe('YVDropdownWidget', () => {
  it('marks the entry of a newer answer that equals the starting one, and keeps its choice against new values', () => {
    // Equal in key and label to `newer[1]` but a separate object, so the selected mark below would
    // be missing if entries were compared by identity.
    const earlier = rt(2, 'Son 7 gün');
    const newer = [rt(1, 'Bugün'), rt(2, 'Son 7 gün'), rt(6, 'Özel'), rt(7, null)];
    const onChanged = jest.fn();
    const { rerender } = render(
      <>
        <YVDropdownWidget value={earlier} items={newer} onChanged={onChanged} />
        <FeedbackHost />
      </>,
    );
    fireEvent.press(screen.getByRole('combobox'));
    expect(menuLabels()).toEqual(['Bugün', 'Son 7 gün', 'Özel', '']);
    expect(selectedLabel()).toEqual(['Son 7 gün']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Özel' }));
    expect(onChanged).toHaveBeenCalledWith(newer[2]);
    // The owner now passes "Bugün" after the user chose "Özel". `DropdownWidget` would follow the
    // owner here; this widget keeps the user's choice.
    rerender(
      <>
        <YVDropdownWidget value={newer[0]} items={newer} onChanged={onChanged} />
        <FeedbackHost />
      </>,
    );
    expect(within(screen.getByRole('combobox')).getByText('Özel')).toBeOnTheScreen();
  });
});

describe('date picking', () => {
  it('a date item shows 05 / 03 and the year, and a turn of the month wheel is taken at once', () => {
    const onChanged = jest.fn();
    render(
      <>
        <DatePickerItemWidget label="DOĞUM TARİHİ" date={new Date(2024, 2, 5)} onChanged={onChanged} />
        <FeedbackHost />
      </>,
    );
    // Months count from 0 in `Date`, so index 2 is March and shows as 03.
    expect(screen.getByText('05 / 03 / 2024')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('DOĞUM TARİHİ'));
    fireEvent.press(screen.getByText('Nisan'));
    // The callback fires while the sheet is still open: "Nisan" is month index 3, and day 5 and
    // the year stay as they were.
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 3, 5));
    expect(screen.getByText('05 / 04 / 2024')).toBeOnTheScreen();
    // Closing by a tap beside the wheel keeps the last turn.
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(screen.queryByText('Nisan')).toBeNull();
    expect(screen.getByText('05 / 04 / 2024')).toBeOnTheScreen();
  });

  it.each([
    ['scrolling the day wheel three rows on', (wheel: ReturnType<typeof screen.getByTestId>) =>
      fireEvent(wheel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 3 * 40 } } })],
    ['a tap on the day', () => fireEvent.press(screen.getByText('04'))],
  ])('search carries the starting dates, then the day chosen by %s', (_, turn) => {
    // Both turns end on day 4. The scroll stops at 3 × 40 = 120, three rows of 40 past the 1st;
    // the other row taps the label "04" directly.
    const onSearch = jest.fn();
    render(
      <>
        <DatePickerWidget startDate={new Date(2025, 0, 1)} endDate={new Date(2025, 0, 31)} onSearch={onSearch} />
        <FeedbackHost />
      </>,
    );
    fireEvent.press(screen.getByLabelText('Ara'));
    // A search before any picker is opened must already carry the two dates it was given.
    expect(onSearch).toHaveBeenLastCalledWith(new Date(2025, 0, 1), new Date(2025, 0, 31));
    fireEvent.press(screen.getByLabelText('BAŞLANGIÇ TARIHI'));
    turn(screen.getByTestId('wheel-Gün'));
    // There is no confirm step: a tap beside the sheet closes it, and the search below must still
    // use the turned day.
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    fireEvent.press(screen.getByLabelText('Ara'));
    // Only the start moves, from 1 to 4 January; the end date stays on the 31st.
    expect(onSearch).toHaveBeenLastCalledWith(new Date(2025, 0, 4), new Date(2025, 0, 31));
    expect(screen.getByText('BITIŞ TARIHI')).toBeOnTheScreen();
  });

  it('moves the day back to the end of a shorter month, and starts a date outside 1970-2049 at the nearer end', () => {
    const onChanged = jest.fn();
    render(
      <>
        <DatePickerItemWidget label="TARİH" date={new Date(2051, 0, 31)} onChanged={onChanged} />
        <FeedbackHost />
      </>,
    );
    fireEvent.press(screen.getByLabelText('TARİH'));
    fireEvent.press(screen.getByText('Şubat'));
    // The year 2051 is brought down to 2049, the last one allowed. February 2049 has 28 days, so
    // day 31 becomes 28; left alone, `Date` would roll 31 February over to 3 March.
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2049, 1, 28));
  });
});

describe('city and town lists', () => {
  it.each([
    ['CitiesListWidget', CitiesListWidget, 'Şehir Seçiniz!'],
    ['TownListWidget', TownListWidget, 'İlçe Seçiniz!'],
  ])('%s hands the pick over once and closes its sheet', async (_, List, title) => {
    // The pair without a label checks that the list can still be drawn with one present.
    const items = [kv(34, 'İstanbul'), kv(6, 'Ankara'), kv(35, null)];
    const onSelected = jest.fn();
    render(<FeedbackHost />);
    act(() => {
      // The sheet is opened from outside a React event, so `act` is needed to have it drawn before
      // the next line. The builder ignores the close function it could take, which leaves closing
      // to the list itself.
      void showBottomSheet(() => <List items={items} onSelected={onSelected} />);
    });
    expect(screen.getByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ankara'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(items[1]);
    // Exactly one pop: the list closes its sheet through the navigator, and a second pop would
    // also leave the page below.
    expect(navigator.calls).toEqual(['pop']);
    expect(screen.queryByText(title)).toBeNull();
  });
});

describe('SocialMediaListWidget', () => {
  it('takes no space for an empty list', () => {
    render(<SocialMediaListWidget items={[]} onDelete={() => undefined} />);
    // Null means that nothing at all is drawn, not even an empty box that could take up space; the
    // provider around it adds no view either.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows each account over its platform and hands the row to onDelete', () => {
    const items = [
      { socialMediaText: '@elif', socialAccountType: kv(1, 'Instagram') },
      { socialMediaText: '@elif.tt', socialAccountType: null },
    ];
    const onDelete = jest.fn();
    render(<SocialMediaListWidget items={items} onDelete={onDelete} />);
    expect(screen.getByText('Instagram')).toBeOnTheScreen();
    // The second account has no platform, so this row also proves that a null type does not break
    // drawing. The button's label contains the account text, which tells the rows apart.
    fireEvent.press(screen.getByLabelText('Sil @elif.tt'));
    expect(onDelete).toHaveBeenCalledWith(items[1]);
    // The row is still there after the press: the widget only reports the request, and its owner
    // removes the item by passing a shorter list.
    expect(screen.getByText('@elif.tt')).toBeOnTheScreen();
  });
});
