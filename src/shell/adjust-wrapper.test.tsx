/*
 * Tests the attribution wrapper in two parts. The first renders it with a fake attribution service
 * and a captured AppState subscription, then plays app state changes by hand and looks at what the
 * fake recorded. The second needs no rendering: it gives adjustConsoleListeners a function that
 * collects lines and compares the exact output. The spies must be in place before rendering, so
 * setup does both in that order.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { config } from '@/config';
import { FakeAttribution } from '@/platform/attribution/fake';
import { fakeServices } from '@/test/fake-services';
import { renderPage } from '@/test/render';

import { AdjustWrapper, adjustConsoleListeners } from './adjust-wrapper';

/**
 * Filled by the addEventListener spy and emptied after each test; otherwise a later test would
 * also call listeners of earlier renders.
 */
let changeListeners: ((s: AppStateStatus) => void)[] = [];
const removed = jest.fn();

function setup() {
  const attribution = new FakeAttribution();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only "change" listeners are kept for replay, yet every subscription gets the same remove mock,
  // so the unmount test can't tell which one was removed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') changeListeners.push(listener as (s: AppStateStatus) => void);
    return { remove: removed };
  });
  const view = renderPage(
    <AdjustWrapper>
      <Text>child</Text>
    </AdjustWrapper>,
    fakeServices({ attribution }),
  );
  return { attribution, view };
}

/**
 * Wrapped in act so that React work caused by a listener is finished before the test goes on.
 */
const change = (state: AppStateStatus) => act(() => changeListeners.forEach((l) => l(state)));

afterEach(() => {
  changeListeners = [];
  jest.restoreAllMocks();
});

describe('AdjustWrapper', () => {
  it('shows its child and starts attribution once, asking for tracking first', () => {
    const { attribution, view } = setup();
    expect(view.getByText('child')).toBeTruthy();
    expect(attribution.starts).toEqual([{ appToken: config.adjust.appToken, environment: config.adjust.environment, verbose: true }]);
    expect(attribution.answerTracking).toBeDefined();
    // Passes a new element of the same type, so the mounted wrapper updates instead of remounting;
    // a second start here would mean it starts on each render.
    view.rerender(
      <AdjustWrapper>
        <Text>child</Text>
      </AdjustWrapper>,
    );
    expect(attribution.starts).toHaveLength(1);
  });

  // Inactive forwards nothing. In the last row, inactive is skipped, background gives pause,
  // inactive is skipped again and active gives resume.
  it.each<[AppStateStatus[], ('resume' | 'pause')[]]>([
    [['background'], ['pause']],
    [['active'], ['resume']],
    [['inactive'], []],
    [['inactive', 'background', 'inactive', 'active'], ['pause', 'resume']],
  ])('forwards %j as %j', (states, expected) => {
    const { attribution } = setup();
    states.forEach(change);
    expect(attribution.lifecycle).toEqual(expected);
  });

  it('stops listening when unmounted, and a throwing SDK never reaches the app', () => {
    const { attribution, view } = setup();
    // Set after rendering, so starting succeeds and the background change is the first call made
    // while the fake is throwing.
    attribution.throwing = true;
    expect(() => change('background')).not.toThrow();
    view.unmount();
    expect(removed).toHaveBeenCalled();
  });

  it('prints the tracking answer', () => {
    const { attribution } = setup();
    // If no callback had been registered, the optional call would do nothing and the expectation
    // on the log would fail.
    attribution.answerTracking?.(3);
    expect(console.log).toHaveBeenCalledWith('[Adjust]: Authorization status update!');
  });
});

describe('attribution console lines', () => {
  // Returns the lines in the order they were written; toEqual then checks order as well as
  // content, which the retry line before the JSON answer depends on.
  const printed = (play: (l: ReturnType<typeof adjustConsoleListeners>) => void) => {
    const out: string[] = [];
    play(adjustConsoleListeners((line) => out.push(line)));
    return out;
  };

  // A cost of 0 must still be printed, so absent cannot be judged by falsiness. The conversion row
  // differs: a missing coarse value prints as blank and a missing lock window as false, and
  // neither line is dropped.
  it.each([
    [
      'attribution with gaps skips absent values',
      (l: ReturnType<typeof adjustConsoleListeners>) => l.attributionChanged({ trackerToken: 'abc', network: 'Organic', costAmount: 0 }),
      ['[Adjust]: Attribution changed!', '[Adjust]: Tracker token: abc', '[Adjust]: Network: Organic', '[Adjust]: Cost amount: 0'],
    ],
    [
      'a failed session always says whether it retries',
      (l: ReturnType<typeof adjustConsoleListeners>) => l.sessionFailed({ message: 'offline' }),
      ['[Adjust]: Session tracking failure!', '[Adjust]: Message: offline', '[Adjust]: Will retry: false'],
    ],
    [
      'a failed event puts the retry line before the JSON answer',
      (l: ReturnType<typeof adjustConsoleListeners>) =>
        l.eventFailed({ eventToken: 'sgnb01', willRetry: true, jsonResponse: '{}' }),
      ['[Adjust]: Event tracking failure!', '[Adjust]: Event token: sgnb01', '[Adjust]: Will retry: true', '[Adjust]: JSON response: {}'],
    ],
    [
      'a deferred deep link',
      (l: ReturnType<typeof adjustConsoleListeners>) => l.deferredDeeplink('yurvane://home'),
      ['[Adjust]: Received deferred deeplink: yurvane://home'],
    ],
    [
      'a conversion update prints all three values',
      (l: ReturnType<typeof adjustConsoleListeners>) => l.conversionUpdated({ conversionValue: 5 }),
      [
        '[Adjust]: Received conversion value update!',
        '[Adjust]: Conversion value: 5',
        '[Adjust]: Coarse value: ',
        '[Adjust]: Lock window: false',
      ],
    ],
  ])('%s', (_name, play, expected) => {
    expect(printed(play)).toEqual(expected);
  });
});
