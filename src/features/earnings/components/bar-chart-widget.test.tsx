/*
 * Drives the rendered chart through layout and responder events and reads the tooltip texts. Each
 * drawing test first reports a width through drawAt, then touches by x position, which the chart
 * turns into a bar and its value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GraphData } from '@/data/models';

import { BarChartWidget } from './bar-chart-widget';

/**
 * The third bar has no value on purpose: its tooltip must read 0.
 */
const data = [GraphData.make({ label: 1, value: 12 }), GraphData.make({ label: 2, value: 30 }), GraphData.make({ label: 3 })];

/**
 * No native layout runs under Jest, so the card's width is reported by hand; until then no bar is
 * drawn. A height of 0 lets the width alone set the chart's height.
 */
function drawAt(width: number) {
  render(<BarChartWidget data={data} />);
  fireEvent(screen.getByTestId('bar-chart-card'), 'layout', { nativeEvent: { layout: { width, height: 0 } } });
}

const touch = (phase: string, locationX: number) =>
  fireEvent(screen.getByTestId('bar-chart'), phase, { nativeEvent: { locationX, locationY: 10 } });

// The bars animate; fake timers keep the animation from running past the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BarChartWidget', () => {
  it('shows the touched bar value while the touch lasts and hides it on release', () => {
    drawAt(400);
    // Bars stand at 100, 200 and 300.
    expect(screen.queryByText('30')).toBeNull();
    touch('responderGrant', 205);
    expect(StyleSheet.flatten(screen.getByText('30').props.style).fontSize).toBe(15);
    touch('responderMove', 95);
    expect(screen.queryByText('30')).toBeNull();
    expect(screen.getByText('12')).toBeTruthy();
    touch('responderRelease', 95);
    expect(screen.queryByText('12')).toBeNull();
  });

  it('a bar without a value has tooltip text 0, and a touch off the bars shows nothing', () => {
    drawAt(400);
    touch('responderGrant', 300);
    expect(screen.getByText('0')).toBeTruthy();
    // 395 / 100 rounds to position 4, past the last of the three bars.
    touch('responderMove', 395);
    expect(screen.queryByText('0')).toBeNull();
  });

  it('draws nothing for no bars', () => {
    render(<BarChartWidget data={[]} />);
    expect(screen.queryByTestId('bar-chart')).toBeNull();
  });
});
