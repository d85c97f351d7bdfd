/*
 * Checks the bar's motion by stepping fake time and reading the segment's horizontal offset from
 * its rendered style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LinearProgressBar, PROGRESS_CYCLE_MS } from './linear-progress-bar';

const offset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('progress-segment').props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LinearProgressBar', () => {
  it('keeps its segment moving across the bar', () => {
    render(<LinearProgressBar />);
    // No real layout happens in a test; without this event the width stays 0 and so does every
    // offset.
    fireEvent(screen.getByTestId('progress-bar'), 'layout', { nativeEvent: { layout: { width: 300, height: 4 } } });
    const seen = new Set<number>();
    for (let i = 0; i < 6; i++) {
      // Six steps of 375 ms make 2250 ms, one and a half cycles, so the loop's restart is covered.
      act(() => jest.advanceTimersByTime(PROGRESS_CYCLE_MS / 4));
      seen.add(Math.round(offset()));
    }
    // Several positions within the bar, more than one full run.
    expect(seen.size).toBeGreaterThan(2);
    // The limits follow from a width of 300: the segment is 0.4 × 300 = 120 wide, so it starts at
    // -120 and ends at 300.
    for (const x of seen) {
      expect(x).toBeGreaterThanOrEqual(-120);
      expect(x).toBeLessThanOrEqual(300);
    }
  });
});
