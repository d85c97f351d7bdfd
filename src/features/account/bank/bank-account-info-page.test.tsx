import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok } from '@/test/backend/demo-backend';
import { startDemoBackend } from '@/test/msw';

import { renderPage } from '@/test/render';

import { toastTexts, wireAccount } from '../account-test-kit';
import { BankAccountInfoPage } from './bank-account-info-page';

jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

const api = startDemoBackend();
const saves = () => api.requests.filter((r) => r.method === 'POST' && r.path === '/security/paymentinfo').map((r) => r.body);

afterEach(() => jest.useRealTimers());

const answered = () => act(() => jest.advanceTimersByTimeAsync(50));

async function openPage() {
  const wired = await wireAccount(api.backend, '/bankAccountInfo');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  renderPage(<BankAccountInfoPage />, wired.services);
  for (let i = 0; i < 4; i++) await answered();
  await screen.findByText('İstanbul');
  return wired;
}

const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
  await answered();
};

describe('BankAccountInfoPage', () => {
  it('a save answered 200 shows "Kaydedildi" and closes the page half a second later', async () => {
    const { navigator } = await openPage();
    fireEvent.changeText(screen.getByTestId('bank-iban'), 'TR330006100519786457841326 9');
    expect(screen.getByTestId('bank-iban').props.value).toBe('TR33 0006 1005 1978 6457 8413 26');
    await save();
    expect(saves()).toHaveLength(1);
    expect(toastTexts()).toEqual(['Kaydedildi']);
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(navigator.calls).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(navigator.calls).toEqual(['pop']);
  });

  it('a refused save opens the error dialog with the reason and keeps the page', async () => {
    const { navigator } = await openPage();
    api.override('POST /security/paymentinfo', () => ok({ statusCode: 400, exception: 'Geçerli bir IBAN giriniz.' }));
    await save();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Bir hata oluştu')).toBeTruthy();
    expect(screen.getByText('Geçerli bir IBAN giriniz.')).toBeTruthy();
    expect(navigator.calls).toEqual([]);
  });

  it.each<[string, string, string, string]>([
    ['empty name', 'bank-name', '', 'Lütfen gerekli alanları doldurunuz'],
    ['empty IBAN', 'bank-iban', '', 'Lütfen gerekli alanları doldurunuz'],
    ['empty address', 'bank-address', '', 'Lütfen Adres alanını doldurunuz'],
  ])('%s: the toast says so and nothing is sent', async (_, field, text, message) => {
    await openPage();
    fireEvent.changeText(screen.getByTestId(field), text);
    await save();
    expect([toastTexts(), saves()]).toEqual([[message], []]);
  });

  it('with the tick on, an empty tax number is refused by the controller check', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Vergi Mükellefiyim' }));
    fireEvent.changeText(screen.getByTestId('bank-company'), 'Elif Medya');
    fireEvent.changeText(screen.getByTestId('bank-tax-office'), 'Kadıköy');
    await save();
    expect([toastTexts(), saves()]).toEqual([['Lütfen vergi numarasını giriniz.'], []]);
  });

  it('the identity field keeps digits only and shows the length message while short', async () => {
    await openPage();
    fireEvent.changeText(screen.getByTestId('bank-identity'), '12a345');
    expect(screen.getByTestId('bank-identity').props.value).toBe('12345');
    expect(screen.getByText('TC kimlik numarası 11 haneli olmalıdır.')).toBeTruthy();
  });
});
