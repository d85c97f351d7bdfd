/*
 * Renders the side menu page on a wired account and checks it by the roles and Turkish labels a
 * user meets. The fixed rows must lead to their pages, backend links must open in the browser, and
 * a failed links request must leave a retry and a way to log out. Results are read from the
 * recorded calls of the fake navigator and browser. The page asks for its links as it opens, so an
 * override has to be set before `openPage`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startDemoBackend } from '@/test/msw';

import { renderPage } from '@/test/render';

import { wireAccount } from '../account-test-kit';
import { SideProfilePage } from './side-profile-page';

jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

const api = startDemoBackend();

/**
 * The empty `act` lets the awaited build number and the state update after it run inside React's
 * test scope. The wired account is returned so that tests can read its navigator and browser.
 */
async function openPage() {
  const wired = await wireAccount(api.backend);
  renderPage(<SideProfilePage />, wired.services);
  // The build number arrives a tick after the first frame.
  await act(async () => undefined);
  return wired;
}

describe('SideProfilePage', () => {
  // Each row pairs the shown title with the recorded move: the navigator method, the target and,
  // for `pushNamed`, the parameters as JSON. The two `brandApplications` rows differ in nothing
  // but the flag.
  it.each([
    ['HESAP AYARLARIM', 'push /accountSetting'],
    ['BANKA VE FATURA BİLGİLERİM', 'push /bankAccountInfo'],
    ['İLETİŞİM İZİNLERİ', 'push /accountPermissionSetting'],
    ['SOSYAL MEDYA HESAPLARIM', 'pushNamed socialMediaSetting {}'],
    ['ÖDEME GEÇMİŞİM', 'push /paymentHistory'],
    ['ARKADAŞINI DAVET ET', 'push /refferal'],
    ['BONUSLARIM', 'push /bonus'],
    ['KOLEKSİYONLARIM', 'push /collection'],
    ['İŞ BİRLİKLERİM', 'pushNamed brandApplications {"isMyApplication":"true"}'],
    ['BAŞVURULARIM', 'pushNamed brandApplications {"isMyApplication":"false"}'],
    ['BİZE ULAŞIN', 'pushNamed contacts {}'],
  ])('%s → %s', async (title, move) => {
    const { navigator } = await openPage();
    // The rows sit inside the loaded list, so the test has to wait for the links answer before it
    // can press one.
    fireEvent.press(await screen.findByRole('button', { name: title }));
    expect(navigator.calls).toEqual([move]);
  });

  it('a server link opens in a browser tab with its address as sent', async () => {
    const { browser } = await openPage();
    // Backend links have the role "link", while the menu's fixed rows are buttons.
    fireEvent.press(await screen.findByRole('link', { name: 'KULLANICI SÖZLEŞMESİ' }));
    await waitFor(() => expect(browser.tabs).toEqual(['https://yurvane.example/kullanici-sozlesmesi']));
  });

  it('a failed links request shows its text with "Tekrar Dene", the back arrow, the logout row and the version block', async () => {
    api.override('POST /security/AppNavigation', () => ({ status: 500, body: {} }));
    const { navigator } = await openPage();
    expect(await screen.findByText('Sunucuda bir hata oluştu (500). Lütfen biraz sonra tekrar deneyin.')).toBeTruthy();
    expect(screen.getByLabelText('Geri')).toBeTruthy();
    // The fixed rows are part of the list's header, so they are absent as long as the list itself
    // is not shown.
    expect(screen.queryByRole('button', { name: 'HESAP AYARLARIM' })).toBeNull();
    expect(screen.getByText('1.3.6 (26)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ÇIKIŞ YAP' }));
    expect(navigator.calls).toEqual(['go /login']);
  });

  it('"Tekrar Dene" asks again and shows the menu', async () => {
    api.override('POST /security/AppNavigation', () => ({ status: 500, body: {} }));
    await openPage();
    api.restore('POST /security/AppNavigation');
    fireEvent.press(await screen.findByText('Tekrar Dene'));
    expect(await screen.findByRole('button', { name: 'HESAP AYARLARIM' })).toBeTruthy();
    expect(screen.queryByText('Tekrar Dene')).toBeNull();
    // The version block has two possible places, below the failure and at the end of the list. One
    // match proves that the first is gone once the menu shows.
    expect(screen.getAllByText('1.3.6 (26)')).toHaveLength(1);
  });

  it('a link icon that cannot load shows the error icon alone', async () => {
    // "Yardım" has an icon address and takes the picture path; "SSS" has none and gets the error
    // icon straight away.
    api.override('POST /security/AppNavigation', () => ({
      status: 200,
      body: { fullName: 'Elif', appNavigationList: [{ title: 'Yardım', iconUrl: 'https://cdn.example/missing.png', targetUrl: 'https://x.example' }, { title: 'SSS' }] },
    }));
    await openPage();
    await screen.findByRole('link', { name: 'YARDIM' });
    // No picture is fetched in the test, so the load error is raised by hand. `getByTestId` also
    // demands that exactly one cached image is on the screen.
    act(() => fireEvent(screen.getByTestId('cached-image'), 'error', { nativeEvent: { error: '404' } }));
    expect(screen.getAllByLabelText('Hata')).toHaveLength(2);
    expect(screen.queryByText('Resim yüklenemedi')).toBeNull();
  });
});
