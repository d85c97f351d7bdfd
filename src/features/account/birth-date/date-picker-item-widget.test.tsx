/** @timezone-sensitive */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { FakeNavigator } from '@/test/fake-navigator';
import { FeedbackHost, resetFeedback } from '@/ui/feedback';

import { BIRTH_DATE_LABEL, DatePickerItemWidget } from './date-picker-item-widget';

let navigator: FakeNavigator;
beforeEach(() => {
  navigator = new FakeNavigator('/accountSetting');
  resetFeedback();
});
// The reset runs inside `act` so that any update it sets off in the host is flushed.
afterEach(() => act(() => resetFeedback()));

/**
 * The host is rendered beside the field because the wheel opens as a sheet outside the field's own
 * tree. The default label differs from the real one, so a field that used it would be noticed.
 */
function show(time: Date, onChanged = jest.fn(), label = 'BAŞKA ETİKET') {
  const view = render(
    <>
      <DatePickerItemWidget label={label} time={time} onChanged={onChanged} />
      <FeedbackHost navigator={navigator} />
    </>,
  );
  return { onChanged, view };
}

const openWheel = () => fireEvent.press(screen.getByLabelText(BIRTH_DATE_LABEL));
/**
 * Reads the selected row of each wheel column in screen order: day, month, year.
 */
const selectedRows = () =>
  screen.getAllByRole('button', { selected: true }).map((r) => within(r).getByText(/.+/).props.children as string);

describe('birth-date field', () => {
  // Months count from 0 in the Date constructor, so `new Date(1990, 2, 5)` is 5 March and must
  // read "05 / 03 / 1990".
  it.each([
    ['5 March 1990', new Date(1990, 2, 5), '05 / 03 / 1990'],
    ['20 December 2008, 10:00', new Date(2008, 11, 20, 10, 0), '20 / 12 / 2008'],
    ['9 July 1965', new Date(1965, 6, 9), '09 / 07 / 1965'],
  ])('shows %s as %s under its own label, whatever label it is given', (_, time, text) => {
    show(time);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(BIRTH_DATE_LABEL)).toBeOnTheScreen();
    expect(screen.queryByText('BAŞKA ETİKET')).toBeNull();
  });

  // Each press changes one part and keeps the others from the press before: 5 March becomes 5
  // April, then 12 April, then 12 April 1995. Closing the sheet must not add a fourth call.
  it('reports every turn of the wheel with the date then shown, and closing adds nothing', () => {
    const { onChanged } = show(new Date(1990, 2, 5));
    openWheel();
    fireEvent.press(screen.getByText('Nisan'));
    fireEvent.press(screen.getByText('12'));
    fireEvent.press(screen.getByText('1995'));
    expect(onChanged.mock.calls.map(([d]) => d)).toEqual([new Date(1990, 3, 5), new Date(1990, 3, 12), new Date(1995, 3, 12)]);
    expect(screen.getByText('12 / 04 / 1995')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(onChanged).toHaveBeenCalledTimes(3);
    expect(screen.getByText('12 / 04 / 1995')).toBeOnTheScreen();
  });

  it('reopens the wheel on the last pick, not on the starting date', () => {
    show(new Date(1990, 2, 5));
    openWheel();
    fireEvent.press(screen.getByText('Ekim'));
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    openWheel();
    expect(selectedRows()).toEqual(['05', 'Ekim', '1990']);
  });

  // The whole date gives way, not just the year: 17 May 1969 opens as 1 January 1970, while the
  // box goes on showing the original.
  it('shows a date before 1970 as it is, but opens the wheel on 1 January 1970', () => {
    show(new Date(1969, 4, 17));
    expect(screen.getByText('17 / 05 / 1969')).toBeOnTheScreen();
    openWheel();
    expect(selectedRows()).toEqual(['01', 'Ocak', '1970']);
  });

  // The rerender keeps the field in the same place in the tree, so React updates the same
  // instance. A field mounted anew would read its `time` again.
  it('keeps its first date when the owner passes another one later', () => {
    const { view, onChanged } = show(new Date(1990, 2, 5));
    view.rerender(
      <>
        <DatePickerItemWidget time={new Date(2001, 0, 1)} onChanged={onChanged} />
        <FeedbackHost navigator={navigator} />
      </>,
    );
    expect(screen.getByText('05 / 03 / 1990')).toBeOnTheScreen();
  });
});
