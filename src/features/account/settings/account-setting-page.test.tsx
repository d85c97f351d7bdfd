/** @timezone-sensitive */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startDemoBackend } from '@/test/msw';

import { renderPage } from '@/test/render';

import { toastTexts, wireAccount } from '../account-test-kit';
import { AccountSettingPage } from './account-setting-page';

// The mock factory returns a plain string, which React renders as a host element of that name, so
// the tests draw icons without loading an icon font.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

const api = startDemoBackend();
/**
 * Filters on the exact path, so '/security/accountinfo' (the save) does not pick up
 * '/security/accountinfoget' (the load). It reads the list when called, so call it after the
 * request is expected.
 */
const bodiesOf = (path: string) => api.requests.filter((r) => r.path === path).map((r) => r.body);

/**
 * Waits for the phone field, which is drawn once the record has loaded. After this the tests can
 * use the synchronous getBy queries on the form.
 */
async function openPage() {
  const wired = await wireAccount(api.backend, '/accountSetting');
  renderPage(<AccountSettingPage />, wired.services);
  await screen.findByTestId('account-phone');
  return wired;
}

/**
 * The override is registered before the render, so the page's first load already meets the failing
 * answer. It does not wait for the form, because a failed load draws none.
 */
async function openFailing(answer: () => { status: number; body?: unknown; raw?: string; contentType?: string }) {
  const wired = await wireAccount(api.backend, '/accountSetting');
  api.override('POST /security/accountinfoget', answer);
  renderPage(<AccountSettingPage />, wired.services);
  return wired;
}

/**
 * Walks the first removal step: the page's button, then "Sil" in the question, then the code field
 * of the dialog that follows. at(-1) takes the last button when several carry the same name.
 */
async function startRemoval() {
  fireEvent.press(screen.getAllByRole('button', { name: 'Hesabımı Sil' }).at(-1)!);
  fireEvent.press(await screen.findByRole('button', { name: 'Sil' }));
  return screen.findByTestId('remove-account-code');
}

describe('AccountSettingPage after a failed load', () => {
  // The last two rows arrive with HTTP status 200 and fail through the statusCode in the body. The
  // one without an exception text falls back to the generic refusal, "Bir hata oluştu".
  it.each([
    ['HTTP 500', () => ({ status: 500, body: {} }), 'Sunucuda bir hata oluştu (500). Lütfen biraz sonra tekrar deneyin.'],
    ['malformed JSON', () => ({ status: 200, raw: '{"name": ', contentType: 'application/json' }), 'Sunucudan gelen yanıt okunamadı. Lütfen biraz sonra tekrar deneyin.'],
    ['a refusal with its reason', () => ({ status: 200, body: { statusCode: 500, exception: 'Sunucu meşgul.' } }), 'Sunucu meşgul.'],
    ['a refusal without one', () => ({ status: 200, body: { statusCode: 404 } }), 'Bir hata oluştu'],
  ])('%s shows its Turkish text, a retry and the back arrow, and offers no form to save', async (_, answer, text) => {
    await openFailing(answer);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeTruthy();
    expect(screen.queryByTestId('account-name')).toBeNull();
    // The normal answer has to be back before the retry is pressed, or the second load would fail
    // like the first.
    api.restore('POST /security/accountinfoget');
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByTestId('account-phone')).toBeTruthy();
    // Neither the failed load nor the retry may write anything to the account.
    expect(bodiesOf('/security/accountinfo')).toEqual([]);
  });
});

describe('AccountSettingPage', () => {
  it('shows "Kaydet" only after an edit, keeps it after the text is deleted again, and hides it after the save', async () => {
    await openPage();
    expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();
    // The second edit restores the loaded name, yet the button must stay: editField sets isChanged
    // on each edit and does not compare the text with the loaded value.
    fireEvent.changeText(screen.getByTestId('account-name'), 'Elifx');
    fireEvent.changeText(screen.getByTestId('account-name'), 'Elif');
    fireEvent.press(await screen.findByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull());
    expect(bodiesOf('/security/accountinfo')).toHaveLength(1);
    // One load from opening the page and one from the reload after the accepted save. That reload
    // is what turns the edit flag off and hides the button.
    expect(bodiesOf('/security/accountinfoget')).toHaveLength(2);
    expect(screen.getByTestId('account-name').props.value).toBe('Elif');
  });

  it('a refused save shows its reason and keeps the edits and the button', async () => {
    await openPage();
    fireEvent.changeText(screen.getByTestId('account-email'), 'not-an-address');
    fireEvent.press(await screen.findByRole('button', { name: 'Kaydet' }));
    // The toast is the page's fixed prefix followed by the backend's reason. A refused save does
    // not reload, so the typed address is still there to correct.
    await waitFor(() => expect(toastTexts()).toEqual(['Hata oluştu - Geçerli bir e-posta adresi giriniz.']));
    expect(screen.getByTestId('account-email').props.value).toBe('not-an-address');
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeTruthy();
  });

  it('the code dialog takes digits only, six at most, and "Sil" acts only on six', async () => {
    await openPage();
    const code = await startRemoval();
    await waitFor(() => expect(bodiesOf('/security/send2facode')).toEqual([{ userId: null, changePhone: true, newPhone: null, phone: '5321234567' }]));
    expect(screen.getByText('5321234567 numaralı telefonunuza gönderilen 2FA kodunu giriniz.')).toBeTruthy();
    // Letters and dashes are dropped rather than rejected, so "12a-34" becomes "1234". That is
    // four digits, so the length hint shows.
    fireEvent.changeText(code, '12a-34');
    expect(code.props.value).toBe('1234');
    expect(screen.getByText('Kod 6 haneli olmalıdır.')).toBeTruthy();
    // With four digits the press must leave the dialog open.
    fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
    expect(screen.getByTestId('remove-account-code')).toBeTruthy();
    // The seventh digit is cut off: "1234567" becomes "123456", and at six digits the hint goes
    // away.
    fireEvent.changeText(code, '1234567');
    expect(code.props.value).toBe('123456');
    expect(screen.queryByText('Kod 6 haneli olmalıdır.')).toBeNull();
  });

  // The columns after the title are the phone typed on the page (null leaves the loaded one), the
  // code, the expected navigation, whether the session ends, and the reason shown in the dialog.
  it.each([
    ['the loaded number and the right code', null, '123456', ['go /'], true, null],
    ['an edited, unsaved number', '5550000000', '123456', [], false, 'Telefon numarası hesabınızla eşleşmiyor.'],
    ['a wrong code', null, '000000', [], false, 'Doğrulama kodu hatalı.'],
  ])('closing with %s', async (_, phone, typed, moves, signedOut, refusal) => {
    const { navigator, services } = await openPage();
    if (phone) fireEvent.changeText(screen.getByTestId('account-phone'), phone);
    fireEvent.changeText(await startRemoval(), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
    // The request carries the number standing on the page, saved or not. In the second row that is
    // 5550000000, which the backend refuses although the code is right.
    await waitFor(() => expect(bodiesOf('/security/closeaccount')).toEqual([{ code: typed, phone: phone ?? '5321234567' }]));
    await waitFor(() => expect(navigator.calls).toEqual(moves));
    expect(services.session.getToken() === undefined).toBe(signedOut);
    if (refusal === null) {
      await waitFor(() => expect(screen.queryByTestId('remove-account-code')).toBeNull());
    } else {
      // The dialog stays with its code and the reason, so the user can correct it without a new SMS.
      expect(await screen.findByText(refusal)).toBeTruthy();
      expect(screen.getByTestId('remove-account-code').props.value).toBe(typed);
      // A refusal goes to the open dialog alone; a toast as well would report it twice.
      expect(toastTexts()).toEqual([]);
    }
  });

  it.each([
    ['the right current password', 'demo1234', true, null],
    ['a wrong current password', 'yanlis-1', false, 'Mevcut şifreniz hatalı.'],
  ])('the password sheet with %s', async (_, current, success, refusal) => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Değiştir' }));
    const newField = await screen.findByTestId('password-new');
    // The new-password field is locked until the current password is typed. fireEvent.changeText
    // does nothing on a TextInput that is not editable, so the current password must be entered
    // first.
    expect(newField.props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('password-current'), current);
    fireEvent.changeText(screen.getByTestId('password-new'), 'yeni-sifre');
    fireEvent.changeText(screen.getByTestId('password-repeat'), 'yeni-sifre');
    // This name is unique here because no profile field was edited, so the page's own "Kaydet" is
    // not drawn behind the sheet.
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(bodiesOf('/security/updatepassword')).toEqual([{ oldPassword: current, newPassword: 'yeni-sifre' }]));
    // Either the success sheet or the reason in the sheet, with the three fields kept; never both.
    if (success) {
      expect(await screen.findByText('Şifreniz başarıyla değiştirildi.')).toBeTruthy();
      expect(screen.queryByTestId('password-current')).toBeNull();
    } else {
      expect(await screen.findByTestId('password-refusal')).toHaveTextContent(refusal!);
      expect(screen.getByTestId('password-current').props.value).toBe(current);
      expect(screen.getByTestId('password-new').props.value).toBe('yeni-sifre');
      expect(screen.queryByText('Şifreniz başarıyla değiştirildi.')).toBeNull();
    }
    expect(toastTexts()).toEqual([]);
  });

  it('"İptal" in the question sends nothing', async () => {
    await openPage();
    fireEvent.press(screen.getAllByRole('button', { name: 'Hesabımı Sil' }).at(-1)!);
    fireEvent.press(await screen.findByRole('button', { name: 'İptal' }));
    // Lets any request already under way finish, so the empty list below is not just a check made
    // too early.
    await api.settled();
    expect(bodiesOf('/security/send2facode')).toEqual([]);
  });
});
