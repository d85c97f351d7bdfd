/*
 * Drives the app's central path as a user would: signing in through the form, reading the
 * dashboard, making a tracked link and opening an offer in the in-app browser. What the page shows
 * is checked together with what it sent, through the requests and errors that openPage collects.
 * Both tests open their own page and sign in anew, so neither depends on the other. Within a test
 * the order matters, because each wait confirms the state that the next click needs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API, baseUrl, browserForSuite, demoUser, openPage, screenshot, signIn } from './helpers';

const browser = browserForSuite();

describe('main road', () => {
  it('signs in, shows the dashboard, and turns a pasted link into a tracked link', async () => {
    const { page, context, apiRequests, errors } = await openPage(browser());
    // Needed by the clipboard read at the end, which has no user to answer a permission prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await signIn(page);

    // The body is compared whole, so an extra or missing field in the login request fails as well.
    const login = apiRequests.find((r) => r.url().endsWith(`${API}/security/login`));
    assert.deepEqual(login?.postDataJSON(), { phone: demoUser.phone, password: demoUser.password });

    await page.getByText('Cüzdanım').waitFor();
    await page.getByText('Görüntüle').first().waitFor();
    await page.getByText('Yeni ve Popüler Kampanyalar').waitFor();
    // Counted after the dashboard texts have appeared, so the load has happened; a second one by
    // then would fail here.
    assert.equal(apiRequests.filter((r) => r.url().endsWith(`${API}/offer/home`)).length, 1);
    await screenshot(page, 'home-dashboard');

    await page.getByRole('button', { name: 'Link oluştur' }).click();
    // Without `exact`, labels that merely contain "Link" would match too.
    const field = page.getByLabel('Link', { exact: true });
    await field.waitFor();
    await screenshot(page, 'quick-link-sheet');
    await field.fill('https://lavinya.example/urun/keten-gomlek');
    // Names match without regard to case, so this also finds the 'Link oluştur' button that opened
    // the sheet. last() takes the one latest in the document.
    await page.getByRole('button', { name: 'Link Oluştur' }).last().click();
    await page.getByText('LİNK OLUŞTURULDU').waitFor();
    const create = apiRequests.find((r) => r.url().endsWith(`${API}/offer/createaffiliateurl`));
    // If no such request was sent, `create` is undefined and the comparison fails instead of the
    // property access throwing.
    assert.equal(create?.postDataJSON().url, 'https://lavinya.example/urun/keten-gomlek');
    await screenshot(page, 'quick-link-created');

    await page.getByText('LİNKİ KOPYALA').click();
    await page.getByText('KOPYALANDI').waitFor();
    await screenshot(page, 'quick-link-copied');
    // Reads the real clipboard, so the copy itself is proved and not just its confirmation text.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^https:\/\/yurv\.link\//);
    assert.deepEqual(errors, []);
  });

  it('an offer opens the in-app browser, whose link button opens the sheet for that page', async () => {
    const { page } = await openPage(browser());
    await signIn(page);
    await page.getByText('Yeni ve Popüler Kampanyalar').waitFor();
    // An offer of the strip that opens in the in-app browser, as the demo backend serves it.
    const token = await page.evaluate(() => window.localStorage.getItem('yurvane.token'));
    // Sent from the test process with the page's own token, so the title looked for below comes
    // from the backend's answer and not from a fixed text.
    const home = await fetch(`${baseUrl}${API}/offer/home`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ refresh: false }),
    }).then((r) => r.json() as Promise<{ recentOffers: { title: string; clickAction: string }[] }>);
    const offer = home.recentOffers.find((o) => o.clickAction === 'InAppBrowser');
    assert.ok(offer, 'the demo dashboard has an offer for the in-app browser');
    await page.getByText(offer.title, { exact: true }).first().click();
    await page.waitForURL(/\/inAppWebView\?/);
    const url = new URL(page.url());
    assert.ok(url.searchParams.get('url'));
    // The page arrives in a lazy chunk: photograph it once its button is there, not the loading colour.
    await page.getByRole('button', { name: 'Link al' }).waitFor();
    await screenshot(page, 'in-app-browser');
    await page.getByRole('button', { name: 'Link al' }).click();
    // Any of these texts will do: which one the sheet shows first is left open, and the test asks
    // just that it opens.
    await page.getByText(/LİNK OLUŞTURULDU|BAŞVUR|Link Oluştur/).first().waitFor();
    await screenshot(page, 'in-app-browser-sheet');
  });
});
