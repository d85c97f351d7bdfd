import { BottomReachExtension } from './bottom-reach';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A list 1000 high shown in a window of 400: the end is reached at offset 600.
const at = (offset: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 100, height: 1000 },
    layoutMeasurement: { width: 100, height: 400 },
  },
});

function setup(sensitivity?: number) {
  const callback = jest.fn();
  const reach = BottomReachExtension.onBottomReach(callback, sensitivity);
  return { callback, reach };
}

describe('onBottomReach', () => {
  it.each([
    [undefined, 400, 1],
    [undefined, 399, 0],
    [600, 0, 1],
    [600, -1, 0],
    [0, 600, 1],
  ])('with sensitivity %p at offset %p calls %p time(s)', (sensitivity, offset, calls) => {
    const { callback, reach } = setup(sensitivity);
    reach.onScroll(at(offset));
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('tests at most once per 200 ms while near the end', () => {
    const times: number[] = [];
    const start = Date.now();
    const reach = BottomReachExtension.onBottomReach(() => times.push(Date.now() - start));
    for (let t = 0; t < 1000; t += 20) {
      reach.onScroll(at(500));
      jest.advanceTimersByTime(20);
    }
    expect(times).toEqual([0, 200, 400, 600, 800, 1000]);
  });

  it('never calls while far from the end', () => {
    const { callback, reach } = setup();
    for (let t = 0; t < 1000; t += 20) {
      reach.onScroll(at(100));
      jest.advanceTimersByTime(20);
    }
    expect(callback).not.toHaveBeenCalled();
  });

  it('tests the last event of a pause once more when the pause ends', () => {
    const { callback, reach } = setup();
    reach.onScroll(at(100));
    jest.advanceTimersByTime(50);
    // The fling ends near the bottom inside the pause.
    reach.onScroll(at(590));
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(150);
    expect(callback).toHaveBeenCalledTimes(1);
    // Nothing moved since: no further test.
    jest.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('gives no trailing call for a pause without events, and none at all once disposed', () => {
    const { callback, reach } = setup();
    reach.onScroll(at(500));
    jest.advanceTimersByTime(500);
    expect(callback).toHaveBeenCalledTimes(1);
    reach.onScroll(at(100));
    reach.onScroll(at(500));
    reach.dispose();
    jest.advanceTimersByTime(500);
    reach.onScroll(at(500));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
