/*
 * Drives the app in a real browser through two failures and checks what the user is left with: the
 * wallet after a 500 and its retry, and the password sheet after a refusal. The tests share one
 * browser, but each opens its own context, signs in first and ends by requiring that the page
 * threw no uncaught error. In the wallet test two local variables steer the intercepted route, so
 * the order in which they change decides what the page sees.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { API, baseUrl, browserForSuite, openPage, screenshot, signIn } from './helpers';

const browser = browserForSuite();

describe('failures the user can act on', () => {
  it('the wallet after an HTTP 500 says so in Turkish, keeps the text while the retry runs, then shows the wallet', async () => {
    const { page, context, errors } = await openPage(browser());
    await signIn(page);
    let failing = true;
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before the route exists. Until
    // it is called, a retried request hangs at `await held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${API}/security/wallet`, async (route) => {
      if (failing) return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' });
      await held;
      return route.continue();
    });
    await page.goto(`${baseUrl}/wallet`);
    const text = page.getByText('Sunucuda bir hata oluştu (500). Lütfen biraz sonra tekrar deneyin.');
    await text.waitFor();
    // The Turkish text's own "(500)" does not match this pattern; only a leaked error name or raw
    // "HTTP 500" does.
    assert.equal(await page.getByText(/HttpError|HTTP 500/).count(), 0);
    await screenshot(page, 'failure-wallet');
    // Must come before the click, or the retry would be answered with 500 again and never reach
    // the held branch.
    failing = false;
    // The wallet keeps its own button text.
    await page.getByRole('button', { name: 'Yeniden Dene' }).click();
    // The retry is on its way: the failure's text stays instead of a bare spinner.
    assert.equal(await text.isVisible(), true);
    release();
    await page.getByText('Ödeme Geçmişi').first().waitFor();
    assert.equal(await text.count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a refused password change keeps the sheet open with its three fields and the reason', async () => {
    const { page, context, errors } = await openPage(browser());
    await signIn(page);
    await page.goto(`${baseUrl}/accountSetting`);
    await page.getByRole('button', { name: 'Değiştir' }).click();
    await page.getByTestId('password-current').fill('yanlis-1');
    await page.getByTestId('password-new').fill('yeni-sifre');
    await page.getByTestId('password-repeat').fill('yeni-sifre');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText('Mevcut şifreniz hatalı.').waitFor();
    // A sheet that closed or emptied its fields on refusal would fail here.
    assert.equal(await page.getByTestId('password-current').inputValue(), 'yanlis-1');
    assert.equal(await page.getByTestId('password-new').inputValue(), 'yeni-sifre');
    await screenshot(page, 'failure-password-refused');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
