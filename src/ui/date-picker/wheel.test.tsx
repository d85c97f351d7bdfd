/*
 * Checks how one wheel column turns scroll offsets and taps into reported rows. Rows are 40 high,
 * and a scroll counts once it has been still for 120 ms, so the tests drive the clock by hand.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { Wheel } from './wheel';

const months = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs'];
const scrollTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('date wheel column', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the row the scroll settles on', () => {
    const onIndexChange = jest.fn();
    const s = render(<Wheel items={months} index={0} onIndexChange={onIndexChange} label="Ay" />);
    fireEvent.scroll(s.getByTestId('wheel-Ay'), scrollTo(81));
    act(() => jest.advanceTimersByTime(200));
    // 81 / 40 rounds to row 2.
    expect(onIndexChange).toHaveBeenCalledWith(2);
  });

  it('takes a tapped row, not the rows its animation passes, and turns freely after it arrives', () => {
    const onIndexChange = jest.fn();
    const s = render(<Wheel items={months} index={0} onIndexChange={onIndexChange} label="Ay" />);
    const wheel = s.getByTestId('wheel-Ay');
    fireEvent.press(s.getByText('Nisan'));
    // Offset 0 is not the tapped row's 120, so it is dropped without starting a timer.
    fireEvent.scroll(wheel, scrollTo(0));
    act(() => jest.advanceTimersByTime(500));
    expect(onIndexChange.mock.calls).toEqual([[3]]);
    // Arriving at 120 ends the tap's hold on scrolling; the scroll to 40 then replaces the pending
    // timer, so only row 1 is reported.
    fireEvent.scroll(wheel, scrollTo(120));
    fireEvent.scroll(wheel, scrollTo(40));
    act(() => jest.advanceTimersByTime(200));
    expect(onIndexChange.mock.calls).toEqual([[3], [1]]);
  });

  it('ignores a scroll after the column is gone', () => {
    const onIndexChange = jest.fn();
    const s = render(<Wheel items={months} index={2} onIndexChange={onIndexChange} label="Ay" />);
    fireEvent.scroll(s.getByTestId('wheel-Ay'), scrollTo(0));
    // Unmounting inside the 120 ms cancels the timer that would have reported row 0.
    s.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(onIndexChange).not.toHaveBeenCalled();
  });
});
