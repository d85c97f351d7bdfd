/*
 * Checks what the notification page shows for unread, empty, failed and refreshed lists, and where
 * taps lead. The backend's answer is overridden before openPage, because the page asks for its
 * list as soon as it mounts. The fake navigator only records calls, so the list stays on screen
 * after a tap and several taps can be checked in one case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { config } from '@/config';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';

import { wireAccount } from '../account-test-kit';
import { NotificationPage } from './notification-page';

jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

const api = startDemoBackend();
/**
 * Wrapped in act so that the state updates caused by the answers are rendered before the next
 * assertion.
 */
const settled = () => act(async () => api.settled());
const LIST = 'POST /security/notifications';
/**
 * Builds an answer handler for the given entries; a delay is passed where a case needs to look at
 * the screen while the load is still running.
 */
const list = (notificationList: object[], delayMs?: number) => () => ({ status: 200, body: { notificationList }, delayMs });

// Removes handlers added with server.use, so the simulated network failure cannot leak into the
// next case.
afterEach(() => api.server.resetHandlers());

async function openPage() {
  const wired = await wireAccount(api.backend, '/notificationList');
  renderPage(<NotificationPage />, wired.services);
  await settled();
  return wired;
}

describe('NotificationPage', () => {
  it('shows each notification with "Yeni" on the unread ones, and a tap follows its target', async () => {
    api.override(LIST, list([
      { id: 'a', subject: 'Ödemen hazır', created: '01.03.2026 10:00', isRead: false, targetScreen: 'paymentsinfo' },
      { id: 'b', subject: 'Yeni kampanya', isRead: true, targetScreen: 'homeBottombar/1' },
    ]));
    const { navigator } = await openPage();
    expect(screen.getByText('Ödemen hazır')).toBeTruthy();
    // A string query matches the whole text, so the subject "Yeni kampanya" is not counted and
    // only the badge of "a" is found.
    expect(screen.getAllByText('Yeni')).toHaveLength(1);
    fireEvent.press(screen.getByText('Ödemen hazır'));
    fireEvent.press(screen.getByText('Yeni kampanya'));
    // "paymentsinfo" is pushed as a named page, while "homeBottombar/1" goes to the bids tab.
    expect(navigator.calls).toEqual(['pushNamed bankAccountInfo {}', 'go /bids']);
  });

  it('an empty list shows the empty view', async () => {
    api.override(LIST, list([]));
    await openPage();
    expect(screen.getByText('Sana özel bir bildirim yok')).toBeTruthy();
  });

  it('offline, the list shows the failure with "Tekrar Dene" and the back arrow instead of spinning; the retry loads it', async () => {
    // Fails at network level with no HTTP status at all, which is what gives the connection text
    // below.
    api.server.use(http.post(`${config.apiBaseUrl}/security/notifications`, () => HttpResponse.error()));
    await openPage();
    expect(screen.getByText('İnternet bağlantısı kurulamadı. Bağlantınızı kontrol edip tekrar deneyin.')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByLabelText('Geri')).toBeTruthy();
    // The failing handler has to go first, so that the retry reaches the overridden answer. Its 20
    // ms delay leaves time to see the old failure text during the retry.
    api.server.resetHandlers();
    api.override(LIST, list([{ id: 'a', subject: 'Merhaba', isRead: true }], 20));
    fireEvent.press(screen.getByText('Tekrar Dene'));
    // The text stays while the retry runs.
    expect(screen.getByText('İnternet bağlantısı kurulamadı. Bağlantınızı kontrol edip tekrar deneyin.')).toBeTruthy();
    expect(await screen.findByText('Merhaba')).toBeTruthy();
  });

  it('a pull gives way to the loading view until its answer, sent with refresh true', async () => {
    api.override(LIST, list([{ id: 'a', subject: 'Eski', isRead: true }]));
    await openPage();
    api.override(LIST, list([{ id: 'b', subject: 'Taze', isRead: true }], 30));
    // Finds the pull control by its refreshing prop, which the page keeps at false; calling
    // onRefresh on it stands in for the gesture.
    const pull = screen.UNSAFE_getByProps({ refreshing: false });
    act(() => pull.props.onRefresh());
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The old list must be gone while the pull runs, not merely covered by the loading view.
    expect(screen.queryByText('Eski')).toBeNull();
    expect(await screen.findByText('Taze')).toBeTruthy();
    expect(api.requests.filter((r) => r.path === '/security/notifications').map((r) => r.body)).toEqual([{ refresh: false }, { refresh: true }]);
  });
});
