/*
 * Takes a fresh phone number through the four steps of sign-up, then resets that account's
 * password and signs in with the new one. The two tests share the number and must run in this
 * order, because the second needs the account made by the first. At each step the page is filled
 * in, the next URL is awaited, and the body sent to the backend is read with bodyOf. Running the
 * second test alone would ask for a reset of an account that doesn't exist.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { API, baseUrl, browserForSuite, openPage, screenshot } from './helpers';

/**
 * The demo server takes this code both for the sign-up and for the password reset.
 */
const DEMO_CODE = '123456';
// A number no demo user has, different on every run of the shared demo server.
const phone = `54${String(Date.now()).slice(-8)}`;

const browser = browserForSuite();

/**
 * Gives the raw body of the latest request to a path, ignoring any query string, or undefined if
 * there was none. Comparing it with JSON.stringify output checks the names, values and order of
 * the keys in one go.
 */
const bodyOf = (requests: Request[], path: string) => requests.filter((r) => r.url().split('?')[0].endsWith(`${API}${path}`)).at(-1)?.postData();

async function closeSheet(page: Page) {
  // A click goes to the middle of an element by default, where the sheet may lie over the barrier.
  // The point near the top left corner hits the barrier itself. Waiting until it is gone keeps it
  // from catching the next click.
  await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('sheet-barrier').waitFor({ state: 'detached' });
}

describe('sign-up and password reset', () => {
  it('a new user signs up in four steps and lands on the home tab', async () => {
    const { page, apiRequests, errors } = await openPage(browser());
    await page.goto(`${baseUrl}/`);
    await page.waitForURL(`${baseUrl}/login`);
    await page.getByText('Kayıt Ol', { exact: true }).click();
    await page.waitForURL(`${baseUrl}/register`);

    // Step 1: the form.
    await page.getByTestId('register-name').fill('Deniz');
    await page.getByTestId('register-surname').fill('Aksoy');
    // The number has ten digits, "54" and eight more. Twelve are typed here, and the field must
    // drop the last two.
    await page.getByTestId('register-phone').fill(`${phone}99`);
    assert.equal(await page.getByTestId('register-phone').inputValue(), phone);
    await page.getByTestId('register-password').fill('gizli12');
    await page.getByTestId('register-confirm-password').fill('gizli12');
    await page.getByRole('checkbox').click();
    await screenshot(page, 'signup-1-form');
    await page.getByRole('button', { name: 'KAYIT OL' }).click();
    await page.waitForURL(/\/register_otp\?/);
    // The repeated password is checked against the form only and is not sent.
    assert.equal(bodyOf(apiRequests, '/security/register'), JSON.stringify({ name: 'Deniz', surname: 'Aksoy', phone, password: 'gizli12' }));
    const otpQuery = new URL(page.url()).searchParams;
    assert.deepEqual(
      { phone: otpQuery.get('phone'), smsVerificationDuration: otpQuery.get('smsVerificationDuration'), isVerificationSmsSent: otpQuery.get('isVerificationSmsSent'), name: otpQuery.get('name') },
      { phone, smsVerificationDuration: '120', isVerificationSmsSent: 'true', name: 'Deniz Aksoy' },
    );

    // Step 2: the SMS code, with the countdown running.
    await page.getByText(new RegExp(phone)).waitFor();
    // The countdown starts at 120, so a value from 110 to 119 shows that it is running. The match
    // has to happen within those ten seconds.
    await page.getByTestId('otp-timer').filter({ hasText: /^11\d$/ }).waitFor();
    // The browser offers the code of an incoming SMS to a field marked as one-time code.
    assert.equal(await page.getByTestId('otp-code').getAttribute('autocomplete'), 'one-time-code');
    // Typed as "123 456", the code must still reach the backend as "123456", which the check on
    // verify.code confirms.
    await page.getByTestId('otp-code').fill(`${DEMO_CODE.slice(0, 3)} ${DEMO_CODE.slice(3)}`);
    await screenshot(page, 'signup-2-code');
    await page.getByRole('button', { name: 'DOĞRULA' }).click();
    await page.waitForURL(`${baseUrl}/register_continue`);
    // If the request was never sent, the empty object makes the comparison of keys fail instead of
    // the parsing.
    const verify = JSON.parse(bodyOf(apiRequests, '/security/verify2facode') ?? '{}');
    assert.deepEqual(Object.keys(verify), ['userId', 'code', 'phone']);
    assert.equal(verify.code, DEMO_CODE);

    // Step 3: e-mail, interests and a social account.
    await page.getByRole('combobox').filter({ hasText: /\S/ }).waitFor();
    await page.getByTestId('continue-email').fill('deniz.aksoy@example.com');
    await page.getByTestId('continue-interests').click();
    await page.getByText('Tümünü Seç').click();
    await screenshot(page, 'signup-3-interests');
    await closeSheet(page);
    await page.getByTestId('continue-chosen').waitFor();
    await page.getByTestId('continue-social').fill('denizaksoy');
    await page.getByRole('button', { name: 'Hesap ekle' }).click();
    // getByText does not look at the value of a text field, so this finds the added account and
    // not the typed text. The field being empty afterwards shows that it is ready for another
    // account.
    await page.getByText('denizaksoy').waitFor();
    assert.equal(await page.getByTestId('continue-social').inputValue(), '');
    await screenshot(page, 'signup-3-accounts');
    await page.getByRole('button', { name: 'DEVAM ET' }).click();
    await page.waitForURL(`${baseUrl}/register_complete`);
    const cont = JSON.parse(bodyOf(apiRequests, '/security/continueregister') ?? '{}');
    assert.deepEqual(Object.keys(cont), ['referrerCode', 'email', 'audienceTypes', 'socialAccounts']);
    assert.equal(cont.email, 'deniz.aksoy@example.com');
    assert.equal(cont.socialAccounts[0].value, 'denizaksoy');

    // Step 4: birth date, city, town, referrer.
    await page.getByTestId('complete-loading').waitFor({ state: 'detached' });
    await page.getByTestId('birth-date-field').click();
    await page.getByText('Mart', { exact: true }).click();
    // The month stands between day and year, so "/ 03 /" means that the wheel has reached March.
    await page.getByTestId('birth-date-field').filter({ hasText: '/ 03 /' }).waitFor();
    // The wheel takes a turn as final once its scroll animation has come to rest.
    await page.waitForTimeout(500);
    await screenshot(page, 'signup-4-birth-date');
    await closeSheet(page);
    // Checked again because closing the sheet must keep the chosen date.
    await page.getByTestId('birth-date-field').filter({ hasText: '/ 03 /' }).waitFor();
    await page.getByTestId('complete-city').click();
    await page.getByText('İzmir', { exact: true }).click();
    // The towns depend on the city, so the choice has to be in place before the town list is
    // opened.
    await page.getByTestId('complete-city').filter({ hasText: 'İzmir' }).waitFor();
    await page.getByTestId('complete-town').click();
    await page.getByText('Karşıyaka', { exact: true }).click();
    await page.getByTestId('complete-heard').click();
    await page.getByText('Arkadaş tavsiyesi', { exact: true }).click();
    await page.getByTestId('complete-heard').filter({ hasText: 'Arkadaş tavsiyesi' }).waitFor();
    await screenshot(page, 'signup-4-personal-data');
    await page.getByRole('button', { name: 'DEVAM ET' }).click();
    await page.waitForURL(`${baseUrl}/home`);
    const complete = JSON.parse(bodyOf(apiRequests, '/security/completeregister') ?? '{}');
    // The company fields are sent even though hasCompany is false.
    assert.deepEqual(Object.keys(complete), ['cityId', 'townId', 'referrerId', 'hasCompany', 'companyName', 'taxOffice', 'taxNumber', 'birthDate']);
    assert.deepEqual([complete.cityId, complete.townId, complete.referrerId, complete.hasCompany], [35, 3502, 2, false]);
    // The default lies 18 × 365 days back; the wheel moved it to March, at midnight of the chosen day.
    assert.match(complete.birthDate, /^\d{4}-03-\d{2}T00:00:00\.000$/);
    await page.getByText('Cüzdanım').waitFor();
    await screenshot(page, 'signup-5-home');
    assert.deepEqual(errors, []);
  });

  it('resets the password with the SMS code and signs in with the new one', async () => {
    const { page, apiRequests, errors } = await openPage(browser());
    await page.goto(`${baseUrl}/`);
    await page.waitForURL(`${baseUrl}/login`);
    await page.getByLabel('Telefon numarası').fill(phone);
    await page.getByText('Şifremi Unuttum').click();
    await page.waitForURL(/\/forgotPassword\?/);
    // The number typed on the login page is carried over, so the user need not enter it again.
    assert.equal(await page.getByTestId('forgot-phone').inputValue(), phone);
    await screenshot(page, 'signup-6-forgot-password');
    await page.getByRole('button', { name: 'KOD GÖNDER' }).click();
    await page.waitForURL(/\/changePassword\?/);
    assert.equal(bodyOf(apiRequests, '/security/forgotpassword'), JSON.stringify({ phone }));
    assert.equal(new URL(page.url()).searchParams.get('smsVerificationDuration'), '120');

    await page.getByText(`Telefon numaranız: ${phone}`).waitFor();
    // A wrong code first. After the refusal just the code is typed again, so the two password
    // fields must have kept their text.
    await page.getByTestId('reset-code').fill('000000');
    await page.getByTestId('reset-password').fill('yeniSifre9');
    await page.getByTestId('reset-password-again').fill('yeniSifre9');
    await page.getByRole('button', { name: 'Şifremi Değiştir' }).click();
    await page.getByText('Doğrulama kodu hatalı veya süresi dolmuş.').waitFor();
    await screenshot(page, 'signup-7-reset-refused');
    await page.getByTestId('reset-code').fill(DEMO_CODE);
    await page.getByRole('button', { name: 'Şifremi Değiştir' }).click();
    await page.waitForURL(`${baseUrl}/login`);
    // bodyOf takes the last request, which is the accepted attempt and not the refused one.
    assert.equal(bodyOf(apiRequests, '/security/changepassword'), JSON.stringify({ phone, code: DEMO_CODE, newPassword: 'yeniSifre9' }));

    await page.getByLabel('Telefon numarası').fill(phone);
    await page.getByLabel('Şifre').fill('yeniSifre9');
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await page.waitForURL(`${baseUrl}/home`);
    assert.deepEqual(errors, []);
  });
});
