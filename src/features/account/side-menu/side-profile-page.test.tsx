import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startDemoBackend } from '@/test/msw';

import { renderPage } from '@/test/render';

import { wireAccount } from '../account-test-kit';
import { SideProfilePage } from './side-profile-page';

jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

const api = startDemoBackend();

async function openPage() {
  const wired = await wireAccount(api.backend);
  renderPage(<SideProfilePage />, wired.services);
  // The build number arrives a tick after the first frame.
  await act(async () => undefined);
  return wired;
}

describe('SideProfilePage', () => {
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
    fireEvent.press(await screen.findByRole('button', { name: title }));
    expect(navigator.calls).toEqual([move]);
  });

  it('a server link opens in a browser tab with its address as sent', async () => {
    const { browser } = await openPage();
    fireEvent.press(await screen.findByRole('link', { name: 'KULLANICI SÖZLEŞMESİ' }));
    await waitFor(() => expect(browser.tabs).toEqual(['https://yurvane.example/kullanici-sozlesmesi']));
  });

  it('a failed links request shows the failure with the logout row and the version block', async () => {
    api.override('POST /security/AppNavigation', () => ({ status: 500, body: {} }));
    const { navigator } = await openPage();
    await screen.findByRole('button', { name: 'ÇIKIŞ YAP' });
    expect(screen.queryByRole('button', { name: 'HESAP AYARLARIM' })).toBeNull();
    expect(screen.getByText('1.3.6 (26)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ÇIKIŞ YAP' }));
    expect(navigator.calls).toEqual(['go /login']);
  });
});
