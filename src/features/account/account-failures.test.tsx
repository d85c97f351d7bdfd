import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';

import { config } from '@/config';
import { TIMEOUT_MS } from '@/data/http/client';
import { t } from '@/i18n';
import type { BackendResponse } from '@/test/backend/types';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';

import { wireAccount } from './account-test-kit';
import { BankAccountInfoPage } from './bank/bank-account-info-page';
import { ContactsPage } from './contacts/contacts-page';
import { NotificationPage } from './notifications/notification-page';
import { SideProfilePage } from './side-menu/side-profile-page';

jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

const api = startDemoBackend();

type Screen = {
  name: string;
  page: () => ReactElement;
  location: string;
  /** The first load's request whose failure the table tries. */
  route: string;
  ok: object;
  /** A text of the loaded page. */
  shown: string;
  /** Shown beside the failure besides the back arrow. */
  alsoOut?: string;
};

const GENERAL = { statusCode: 200, cacheTimeOut: 0, hasUserMessage: false, hasSystemMessage: false };

const screens: Screen[] = [
  {
    name: 'side menu',
    page: () => <SideProfilePage />,
    location: '/sideMenu',
    route: 'POST /security/AppNavigation',
    ok: { fullName: 'Elif Yılmaz', appNavigationList: [] },
    shown: 'HESAP AYARLARIM',
    alsoOut: 'ÇIKIŞ YAP',
  },
  {
    name: 'bank details',
    page: () => <BankAccountInfoPage />,
    location: '/bankAccountInfo',
    route: 'GET /security/paymentinfo',
    ok: { bankAccountName: 'Elif Yılmaz', cityId: 34, townId: 3401, statusCode: 200 },
    shown: 'İstanbul',
  },
  {
    name: 'contact form',
    page: () => <ContactsPage />,
    location: '/contacts',
    route: 'GET /security/contactForm',
    ok: { ...GENERAL, subjectTypes: [{ key: 1, value: 'Ödeme İşlemleri' }] },
    shown: 'Ödeme İşlemleri',
  },
  {
    name: 'notifications',
    page: () => <NotificationPage />,
    location: '/notificationList',
    route: 'POST /security/notifications',
    ok: { notificationList: [{ id: 'a', subject: 'Merhaba', isRead: true }] },
    shown: 'Merhaba',
  },
];

type Kind = { kind: string; fail: (s: Screen) => void; text: string; timeout?: boolean };

const answer = (s: Screen, response: BackendResponse) => api.override(s.route, () => response);
const cutOff = (s: Screen) => {
  const [method, path] = s.route.split(' ');
  const url = `${config.apiBaseUrl}${path}`;
  api.server.use(method === 'GET' ? http.get(url, () => HttpResponse.error()) : http.post(url, () => HttpResponse.error()));
};

const kinds: Kind[] = [
  { kind: 'HTTP 500', fail: (s) => answer(s, { status: 500, body: {} }), text: t('failure.server', { status: 500 }) },
  {
    kind: 'malformed JSON',
    fail: (s) => answer(s, { status: 200, raw: '{"appNavigationList": [', contentType: 'application/json' }),
    text: t('failure.unreadable'),
  },
  {
    kind: 'a refusal with an exception',
    fail: (s) => answer(s, { status: 200, body: { ...GENERAL, statusCode: 404, exception: 'Kayıt bulunamadı.' } }),
    text: 'Kayıt bulunamadı.',
  },
  {
    kind: 'a refusal without one',
    fail: (s) => answer(s, { status: 200, body: { ...GENERAL, statusCode: 500 } }),
    text: 'Bir hata oluştu',
  },
  { kind: 'no connection (offline)', fail: cutOff, text: t('failure.connection') },
  {
    kind: 'a time-out',
    fail: (s) => answer(s, { status: 200, body: s.ok, delayMs: TIMEOUT_MS * 2 }),
    text: t('failure.timeout'),
    timeout: true,
  },
];

const table = screens.flatMap((s) => kinds.map((k) => [s.name, k.kind, s, k] as const));

afterEach(() => {
  api.server.resetHandlers();
  jest.useRealTimers();
});

describe('a failed first load on the account screens', () => {
  it.each(table)('%s, %s: its text in Turkish, a retry that keeps it until the answer, and a way out', async (_, __, s, k) => {
    const kit = await wireAccount(api.backend, s.location);
    if (k.timeout) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    k.fail(s);
    renderPage(s.page(), kit.services);
    if (k.timeout) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(TIMEOUT_MS);
      });
    }
    expect(await screen.findByText(k.text)).toBeTruthy();
    // No spinner is left beside the failure, and nothing technical shows.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryByText(/HttpError|ParseError|Refusal|HTTP 500|statusCode|undefined|null/)).toBeNull();
    expect(screen.getByLabelText(t('kit.back'))).toBeTruthy();
    if (s.alsoOut) expect(screen.getByText(s.alsoOut)).toBeTruthy();

    api.server.resetHandlers();
    answer(s, { status: 200, body: s.ok, delayMs: 20 });
    if (k.timeout) jest.useRealTimers();
    fireEvent.press(screen.getByText(t('failure.retry')));
    expect(screen.getByText(k.text)).toBeTruthy();
    expect(await screen.findByText(s.shown)).toBeTruthy();
    expect(screen.queryByText(k.text)).toBeNull();
  });
});
