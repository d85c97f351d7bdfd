/*
 * Drives the account pages in a browser against the demo server, from the side menu to logout.
 * Each test opens its own page, signs in and reaches its target by clicking as a user would. It
 * then compares what the page shows with the requests collected in apiRequests, and ends by
 * asserting that the page collected no errors. The server's data outlives a single test, so the
 * order of edits and of the steps that undo them matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API, baseUrl, browserForSuite, demoUser, openPage, screenshot, signIn } from './helpers';

const browser = browserForSuite();

/**
 * Needs a signed-in page that shows the "Menü" button. It returns only once the logout entry is
 * visible, so callers can click entries straight away.
 */
async function openSideMenu(page: Page) {
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.waitForURL(`${baseUrl}/sideMenu`);
  await page.getByText('ÇIKIŞ YAP').waitFor();
}

describe('account', () => {
  it('the side menu shows the user, the entries, the server links and the version, and opens each page', async () => {
    const { page, apiRequests, errors } = await openPage(browser());
    await signIn(page);
    await openSideMenu(page);
    await page.getByText('Elif Yılmaz').waitFor();
    await page.getByText('SIKÇA SORULAN SORULAR').waitFor();
    // Matches a version of three numbers with something in brackets, such as "1.2.3 (45)", so a
    // new release does not break the test.
    await page.getByText(/^\d+\.\d+\.\d+ \(.*\)$/).waitFor();
    await screenshot(page, 'account-side-menu');

    // A server link opens in a new tab, as a custom tab does on a phone.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByRole('link', { name: 'SIKÇA SORULAN SORULAR' }).click()]);
    assert.match(tab.url(), /\/sss$/);
    await tab.close();

    // Each row holds the entry's label, the address it opens and a text that proves the page has
    // its content. Every pass starts on the side menu and has to end there, or the next entry is
    // not found.
    for (const [entry, location, marker] of [
      ['İLETİŞİM İZİNLERİ', '/accountPermissionSetting', 'SMS İZNİ'],
      ['SOSYAL MEDYA HESAPLARIM', '/socialMediaSetting', 'Instagram - elifyilmazstil'],
      ['BİZE ULAŞIN', '/contacts', 'Mesajınız'],
    ] as const) {
      await page.getByRole('button', { name: entry }).click();
      await page.waitForURL(`${baseUrl}${location}`);
      // A locator that matches several elements makes waitFor throw, hence first().
      await page.getByText(marker).first().waitFor();
      await screenshot(page, `account-page${location.replace('/', '-')}`);
      if (location === '/accountPermissionSetting') {
        // Two quick toggles: the second request carries both new values.
        const boxes = page.getByRole('checkbox');
        // Flattens the permissions of a request to text such as "false,true,true,false", which is
        // easy to compare. A body without permissions gives an empty string and so matches none of
        // the awaited values.
        const checkedOf = (r: { postDataJSON(): { smsPermissons?: { checked: boolean }[] } }) =>
          (r.postDataJSON().smsPermissons ?? []).map((p) => p.checked).join();
        // Both saves go to the same address, so the wait tells them apart by the values in the
        // request body.
        const answered = (checked: string) =>
          page.waitForResponse((r) => r.url().endsWith(`${API}/security/accountinfo`) && checkedOf(r.request()) === checked);
        // The wait is set up before the clicks, because a response that arrives before anyone
        // listens would be missed. From "true,true,false,false", the first click gives
        // "false,true,false,false" and the second "false,true,true,false".
        const both = answered('false,true,true,false');
        await boxes.nth(0).click();
        await boxes.nth(2).click();
        await both;
        // Read after the second answer, so both requests are in the list. Had the second toggle
        // started from the old values, it would have sent "true,true,true,false". The exact list
        // also rules out a third save.
        const sent = apiRequests.filter((r) => r.url().endsWith(`${API}/security/accountinfo`)).map(checkedOf);
        assert.deepEqual(sent, ['false,true,false,false', 'false,true,true,false']);
        // The demo server is shared with the other browser tests: both go back as they were.
        const restored = answered('true,true,false,false');
        // The same two boxes again: the values pass through "true,true,true,false" and end at the
        // starting ones, which is the request awaited here.
        await boxes.nth(0).click();
        await boxes.nth(2).click();
        await restored;
      }
      // Back to the menu, where the next pass of the loop expects to be.
      await page.getByRole('button', { name: 'Geri' }).click();
      await page.waitForURL(`${baseUrl}/sideMenu`);
    }
    assert.deepEqual(errors, []);
  });

  it('account settings: an edited surname shows "Kaydet" and is saved with the loaded fields', async () => {
    const { page, apiRequests, errors } = await openPage(browser());
    await signIn(page);
    await openSideMenu(page);
    await page.getByRole('button', { name: 'HESAP AYARLARIM' }).click();
    await page.waitForURL(`${baseUrl}/accountSetting`);
    const surname = page.getByTestId('account-surname');
    await surname.waitFor();
    assert.equal(await surname.inputValue(), 'Yılmaz');
    // count() does not wait, so this check is only meaningful once the surname has loaded, as the
    // lines above make sure.
    assert.equal(await page.getByRole('button', { name: 'Kaydet' }).count(), 0);
    await surname.fill('Yılmaz Kaya');
    await page.getByRole('button', { name: 'Kaydet' }).waitFor();
    await screenshot(page, 'account-settings-edited');
    // The wait and the click start together; clicking first and waiting afterwards could miss a
    // fast answer.
    await Promise.all([
      page.waitForResponse((r) => r.url().endsWith(`${API}/security/accountinfo`)),
      page.getByRole('button', { name: 'Kaydet' }).click(),
    ]);
    // The reload after the save hides the button again.
    await page.getByRole('button', { name: 'Kaydet' }).waitFor({ state: 'detached' });
    // find() takes the first save, which is the edited one; the save that puts the surname back
    // comes later.
    const save = apiRequests.find((r) => r.url().endsWith(`${API}/security/accountinfo`));
    // The whole body is compared, so a field that goes missing or is added fails the test. Only
    // the surname differs from the loaded data, and the flags for a changed e-mail or phone stay
    // false.
    assert.deepEqual(save?.postDataJSON(), {
      name: 'Elif',
      surName: 'Yılmaz Kaya',
      email: 'elif.yilmaz@example.com',
      birthDate: '1996-04-18T00:00:00',
      update: true,
      address: '',
      phone: '5321234567',
      changeEmail: false,
      refresh: false,
      changePhone: false,
    });
    assert.equal(await page.getByTestId('account-surname').inputValue(), 'Yılmaz Kaya');
    await screenshot(page, 'account-settings-saved');

    // The demo server is shared with the other browser tests: the surname goes back as it was.
    await page.getByTestId('account-surname').fill('Yılmaz');
    await Promise.all([
      page.waitForResponse((r) => r.url().endsWith(`${API}/security/accountinfo`)),
      page.getByRole('button', { name: 'Kaydet' }).click(),
    ]);
    // Waits for the page to settle after the restoring save before the password sheet is opened
    // over it.
    await page.getByRole('button', { name: 'Kaydet' }).waitFor({ state: 'detached' });

    // The password sheet opens with only its first field enabled; dismissing it sends nothing.
    await page.getByRole('button', { name: 'Değiştir' }).click();
    await page.getByTestId('password-current').waitFor();
    // isEditable() on a present field answers at once, so the sheet is awaited first through its
    // current password field.
    assert.equal(await page.getByTestId('password-new').isEditable(), false);
    // The sheet slides in before it is photographed.
    await page.waitForTimeout(600);
    await screenshot(page, 'account-password-sheet');
    // Playwright clicks the middle of an element by default, where the sheet could take the click;
    // the offset aims at the barrier's top left corner.
    await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('password-current').waitFor({ state: 'detached' });

    // Removing the account asks first; "İptal" sends no code.
    await page.getByRole('button', { name: 'Hesabımı Sil' }).last().click();
    await page.getByText('Hesabınızı silmek istediğinize emin misiniz?').waitFor();
    // The pause serves the screenshot only; no check depends on it.
    await page.waitForTimeout(300);
    await screenshot(page, 'account-remove-question');
    await page.getByRole('button', { name: 'İptal' }).click();
    // The count covers the whole test, so it also shows that the dismissed password sheet sent no
    // code.
    assert.equal(apiRequests.filter((r) => r.url().endsWith(`${API}/security/send2facode`)).length, 0);
    assert.deepEqual(errors, []);
  });

  it('bank details: digits typed into the IBAN field take the mask, and the save closes the page', async () => {
    const { page, apiRequests, errors } = await openPage(browser());
    await signIn(page);
    await openSideMenu(page);
    await page.getByRole('button', { name: 'BANKA VE FATURA BİLGİLERİM' }).click();
    await page.waitForURL(`${baseUrl}/bankAccountInfo`);
    const iban = page.getByTestId('bank-iban');
    await iban.waitFor();
    // Waits for the stored city, so that choosing Ankara below is a change made to loaded data.
    await page.getByText('İstanbul').waitFor();
    // Another city clears the town until one of its own is chosen.
    await page.getByTestId('bank-city').click();
    await page.getByText('Şehir Seçiniz!').waitFor();
    await page.getByRole('button', { name: 'Ankara' }).click();
    await page.getByText('İlçe seçiniz').waitFor();
    await page.getByTestId('bank-town').click();
    await page.getByRole('button', { name: 'Çankaya' }).click();
    await page.getByText('Çankaya').waitFor();
    // The field is emptied first and then typed key by key, so the mask is built up from the
    // digits alone, as it is for a user.
    await iban.fill('');
    await iban.pressSequentially('12000620000123456789012345');
    // The mask adds "TR" and groups by four. Of the 26 digits typed it keeps 24, so the final "45"
    // is dropped.
    assert.equal(await iban.inputValue(), 'TR12 0006 2000 0123 4567 8901 23');
    await screenshot(page, 'account-bank-iban-masked');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    // The message has to be caught before the address, since the page closes by itself after the
    // save.
    await page.getByText('Kaydedildi').waitFor();
    await screenshot(page, 'account-bank-saved');
    await page.waitForURL(`${baseUrl}/sideMenu`);
    // The method is checked as well as the path, so a GET of the same address is not taken for the
    // save.
    const save = apiRequests.find((r) => r.method() === 'POST' && r.url().endsWith(`${API}/security/paymentinfo`));
    // The IBAN is sent with its spaces, as shown in the field. The ids 6 and 601 are those of the
    // chosen Ankara and Çankaya.
    assert.deepEqual(
      [save?.postDataJSON().iban, save?.postDataJSON().cityId, save?.postDataJSON().townId],
      ['TR12 0006 2000 0123 4567 8901 23', 6, 601],
    );
    assert.deepEqual(errors, []);
  });

  it('a notification tapped goes to its target, and opening the list marks the unread ones', async () => {
    const { page, apiRequests, errors } = await openPage(browser());
    await signIn(page);
    await page.getByRole('button', { name: 'Bildirimler' }).click();
    await page.waitForURL(`${baseUrl}/notificationList`);
    await page.getByText('Haftalık raporun hazır', { exact: false }).waitFor();
    // The exact match keeps longer texts that contain "Yeni" out, and first() allows for several
    // unread entries.
    await page.getByText('Yeni', { exact: true }).first().waitFor();
    await screenshot(page, 'account-notifications');
    // Looked up without waiting: the request must already have gone out by the time the list is on
    // screen.
    const read = apiRequests.find((r) => r.url().endsWith(`${API}/security/readnotification`));
    assert.ok(read, 'the unread notifications were marked');
    // A tab number in the target replaces the stack with that tab.
    await page.getByText('raporlarına göz at', { exact: false }).click();
    await page.waitForURL(`${baseUrl}/reports`);
    await screenshot(page, 'account-notification-target');
    assert.deepEqual(errors, []);
  });

  it('a notification naming the bank page pushes it over the list', async () => {
    const { page, errors } = await openPage(browser());
    await signIn(page);
    await page.getByRole('button', { name: 'Bildirimler' }).click();
    await page.getByText('Fatura bilgilerini güncel tutmayı unutma.').click();
    await page.waitForURL(`${baseUrl}/bankAccountInfo`);
    await page.getByTestId('bank-iban').waitFor();
    // Going back has to land on the list, which shows that the bank page was put on top of it and
    // did not replace it.
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.waitForURL(`${baseUrl}/notificationList`);
    assert.deepEqual(errors, []);
  });

  it('logout goes back to "/login" without a request, keeping the phone number', async () => {
    const { page, apiRequests, errors } = await openPage(browser());
    await signIn(page);
    await openSideMenu(page);
    // Counted once the menu is open, so requests made by signing in and opening it are left out.
    const before = apiRequests.length;
    await page.getByRole('button', { name: 'ÇIKIŞ YAP' }).click();
    await page.waitForURL(`${baseUrl}/login`);
    assert.equal(apiRequests.length, before);
    assert.equal(await page.getByLabel('Telefon numarası').inputValue(), demoUser.phone);
    // getItem() gives null for a missing key, so the token itself must be gone, while the phone
    // number above is still filled in.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('yurvane.token')), null);
    await screenshot(page, 'account-logout');
    assert.deepEqual(errors, []);
  });
});
