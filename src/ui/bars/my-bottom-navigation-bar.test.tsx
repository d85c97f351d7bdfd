/*
 * Checks the bottom bar in two parts: the pure mapping from a location to a tab index, then the
 * rendered bar inside a kit context backed by a recording navigator. Presses are judged by the
 * navigator's call log and highlighting by the accessibility state. The context's location is
 * fixed at render, so a press alone does not move the highlight.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render as rtlRender, screen } from '@testing-library/react-native';

import { KitProvider } from '@/ui/kit-context';

import { MyBottomNavigationBar, selectedTab } from './my-bottom-navigation-bar';
import { FakeNavigator } from '@/test/fake-navigator';
import { YVFabWidget } from '@/ui/controls/yv-fab-widget';

/** Kit widgets find the router and the shown path through the kit's context, as under the root layout. */
const kit = (ui: ReactElement, location = navigator.current) => (
  <KitProvider value={{ navigator, location: location.split('?')[0] }}>{ui}</KitProvider>
);
const render = (ui: ReactElement) => rtlRender(kit(ui));


// '/reportDetail' and '/bidsx' guard against prefix matching: the whole path must equal a tab's,
// otherwise the first tab is chosen.
describe('selectedTab', () => {
  it.each([
    ['/home', 0],
    ['/bids', 1],
    ['/bids?index=2', 1],
    ['/reports', 2],
    ['/reports?startDate=2025-01-01&endDate=2025-01-31', 2],
    ['/wallet', 3],
    ['/wallet#top', 3],
    ['/reportDetail', 0],
    ['/bidsx', 0],
    ['/', 0],
  ])('%p selects tab %p', (location, tab) => {
    expect(selectedTab(location)).toBe(tab);
  });
});

/**
 * `kit` above reads this only when called, so each test must render after `beforeEach` has
 * assigned it.
 */
let navigator: FakeNavigator;

describe('MyBottomNavigationBar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    navigator = new FakeNavigator('/bids?index=2');
    
  });
  afterEach(() => {
    // Pending timers run inside act() while the fake clock is still installed, so the updates they
    // cause are flushed before real timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it("highlights the router's tab and replaces the location on every tap, the selected tab's included", () => {
    render(<MyBottomNavigationBar />);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Teklifler');
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3);
    for (const label of ['Teklifler', 'Ana sayfa', 'Raporlar', 'Cüzdanım']) fireEvent.press(screen.getByLabelText(label));
    // Tapping the selected tab still records a move, to the bare '/bids' without the starting
    // query.
    expect(navigator.calls).toEqual(['go /bids', 'go /home', 'go /reports', 'go /wallet']);
  });

  it('follows the shown page when the location changes, without waiting for a timer', () => {
    const view = rtlRender(kit(<MyBottomNavigationBar />, '/home'));
    expect(screen.getByLabelText('Ana sayfa')).toBeSelected();
    // The new path arrives through the context alone, and no fake timer is advanced before the
    // check.
    view.rerender(kit(<MyBottomNavigationBar />, '/wallet'));
    expect(screen.getByLabelText('Cüzdanım')).toBeSelected();
  });

  it('docks the centre button, whose press is the page’s', () => {
    const onPressed = jest.fn();
    // The explicit location wins over the context, which still says '/bids'.
    render(<MyBottomNavigationBar location="/wallet" fab={<YVFabWidget onPressed={onPressed} />} />);
    expect(screen.getByLabelText('Cüzdanım')).toBeSelected();
    fireEvent.press(screen.getByLabelText('Link oluştur'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(navigator.calls).toEqual([]);
  });
});
