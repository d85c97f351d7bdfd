/*
 * Runs each account screen through each kind of failed first load and checks the error text, the
 * retry and the way out. The table pairs every screen with every failure kind; each case wires the
 * account services over the demo backend, then leaves the failing, rendering and retrying to the
 * shared helper. A new screen joins by adding a row to the list.
 */
import { screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { failureKinds, type FailingScreen } from '@/test/failure-kinds';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';

import { wireAccount } from './account-test-kit';
import { BankAccountInfoPage } from './bank/bank-account-info-page';
import { ContactsPage } from './contacts/contacts-page';
import { NotificationPage } from './notifications/notification-page';
import { SideProfilePage } from './side-menu/side-profile-page';

// The icon components become plain host names, so rendering a page loads no icon font.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

const api = startDemoBackend();

/**
 * A row says how to render the page, which route to fail, the good answer for the retry and a text
 * that proves it arrived.
 */
type Screen = FailingScreen & {
  location: string;
  /** Shown beside the failure besides the back arrow. */
  alsoOut?: string;
};

const GENERAL = { statusCode: 200, cacheTimeOut: 0, hasUserMessage: false, hasSystemMessage: false };

/**
 * Each page is a function, so every case renders a fresh element.
 */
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

/**
 * The malformed body is JSON cut off inside an array, so parsing it must fail.
 */
const failures = failureKinds(api, { malformed: '{"appNavigationList": [', envelope: GENERAL });

describe('a failed first load on the account screens', () => {
  // The first two arguments only fill the title; the work uses the screen row and the failure
  // kind.
  it.each(failures.table(screens))('%s, %s: its text in Turkish, a retry that keeps it until the answer, and a way out', async (_, __, s, k) => {
    const kit = await wireAccount(api.backend, s.location);
    await failures.expectFailureThenRetry(s, k, {
      render: () => renderPage(s.page(), kit.services),
      text: k.text,
      retry: t('failure.retry'),
      wayOut: () => {
        expect(screen.getByLabelText(t('kit.back'))).toBeTruthy();
        // Only the side menu sets this: signing out must stay possible there even when its menu
        // fails to load.
        if (s.alsoOut) expect(screen.getByText(s.alsoOut)).toBeTruthy();
      },
    });
  });
});
