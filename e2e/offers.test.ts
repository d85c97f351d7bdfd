/*
 * Goes through the offer pages as a signed-in user and compares what is shown with what was sent
 * to the backend. Most tests sign in, wait for the dashboard, open a page and then read the
 * recorded requests through sentTo, whose result follows the order of sending. The recording
 * covers the page's whole life, so expected lists include earlier loads and also catch a request
 * sent twice. The swipe test builds its own context instead, because it needs touch input.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { API, baseUrl, browserForSuite, openPage, screenshot, signIn } from './helpers';
import { expectGoodLayout } from './layout-check';

const browser = browserForSuite();

// The offer pages are opened once the dashboard has loaded.
async function signInToDashboard(page: Page) {
  await signIn(page);
  // Holds back the caller's next page.goto until the dashboard is drawn, so that it doesn't
  // interrupt the sign-in.
  await page.getByText('Cüzdanım').first().waitFor();
}

/**
 * Returns the parsed bodies of the requests to one path, oldest first, or an empty list. Comparing
 * the end of the URL keeps "/security/brandapplication" apart from "/security/brandapplications",
 * but a URL with a query string would not match.
 */
const sentTo = (requests: Request[], path: string) =>
  requests.filter((r) => r.url().endsWith(`${API}${path}`)).map((r) => r.postDataJSON() as { [k: string]: unknown });

describe('offers', () => {
  it('shows the four lists under the tabs of "/bids", each loaded from the backend', async () => {
    const { page, apiRequests, errors } = await openPage(browser());
    await signInToDashboard(page);
    await page.getByRole('tab', { name: 'Teklifler' }).first().click();
    await page.waitForURL(`${baseUrl}/bids`);

    await page.getByTestId('product-card').first().waitFor();
    assert.deepEqual(sentTo(apiRequests, '/offer/products').map((b) => [b.recommendation, b.pageSize]), [[false, 30]]);
    await screenshot(page, 'bids-products');

    await page.getByTestId('bids-tab-1').click();
    await page.getByTestId('campaign-row').first().waitFor();
    assert.deepEqual(sentTo(apiRequests, '/offer/campaigns').map((b) => b.pageNumber), [1]);
    await screenshot(page, 'bids-campaigns');

    await page.getByTestId('bids-tab-2').click();
    await page.getByTestId('product-card').first().waitFor();
    // The first entry is still the load of the first tab. This tab adds the second one, with
    // recommendation true and 20 items a page.
    assert.deepEqual(sentTo(apiRequests, '/offer/products').map((b) => [b.recommendation, b.pageSize]), [[false, 30], [true, 20]]);
    await screenshot(page, 'bids-for-you');

    await page.getByTestId('bids-tab-3').click();
    await page.getByTestId('campaign-row').first().waitFor();
    await screenshot(page, 'bids-offers');
    await page.getByTestId('offer-search').fill('Kahve');
    await page.getByTestId('offer-search').press('Enter');
    await page.getByText('Demlik Kahve İş Birliği').waitFor();
    // The first load sends null, not an empty string. The search adds one request: if filling the
    // field had sent one as well as Enter, "Kahve" would stand here twice.
    assert.deepEqual(sentTo(apiRequests, '/offer/offers').map((b) => b.search), [null, 'Kahve']);
    await screenshot(page, 'bids-offers-search');
    assert.deepEqual(errors, []);
  });

  it('moves to the neighbouring tab with a sideways swipe', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'tr-TR' });
    const page = await context.newPage();
    await signInToDashboard(page);
    await page.goto(`${baseUrl}/bids?index=2`);
    await page.getByTestId('product-card').first().waitFor();
    // A finger, as on a phone: touch events through the DevTools protocol.
    const cdp = await context.newCDPSession(page);
    // A touchEnd carries no points, since the finger has left the screen, so its x is not used.
    // The fixed y keeps the movement purely sideways.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 600 }] });
    await touch('touchStart', 330);
    // The finger travels from 330 to 100, which is 230 of the 390 pixels to the left, in several
    // moves so that it reads as a drag. Moving left leads from index 2 to index 3.
    for (const x of [310, 280, 240, 190, 140, 100]) await touch('touchMove', x);
    await touch('touchEnd', 100);
    await page.getByTestId('offer-search').waitFor();
    // Product cards belong to the tab that was left, so none may remain beside the offers.
    assert.equal(await page.getByTestId('product-card').count(), 0);
    await screenshot(page, 'bids-swiped-to-offers');
    await context.close();
  });

  it('opens the product filter drawer and filters the catalogue', async () => {
    const { page, apiRequests } = await openPage(browser());
    await signInToDashboard(page);
    await page.goto(`${baseUrl}/bids`);
    await page.getByTestId('product-card').first().waitFor();
    await page.getByRole('button', { name: 'Filtrele' }).click();
    await page.getByTestId('filter-drawer').waitFor();
    await page.getByRole('checkbox', { name: /^Moda \(\d+\)$/ }).click();
    await page.getByText('Tüm seçimleri kaldır').waitFor();
    await screenshot(page, 'product-filter');
    await expectGoodLayout(page);
    // The button that opens the drawer has the same name, so the search is limited to the drawer.
    await page.getByTestId('filter-drawer').getByRole('button', { name: 'Filtrele' }).click();
    await page.getByTestId('filter-drawer').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="product-card"]').length > 0);
    const filtered = sentTo(apiRequests, '/offer/products').at(-1)!;
    // Groups without a choice are sent too, with an empty list, and the order of the groups is
    // part of the comparison.
    assert.deepEqual(filtered.filters, [
      { label: 'Kategori', filtersRequest: ['moda'] },
      { label: 'Marka', filtersRequest: [] },
      { label: 'Fiyat', filtersRequest: [] },
    ]);
    await screenshot(page, 'product-filtered');
  });

  it('loads page 2 of the campaigns when the list is scrolled to its end', async () => {
    const { page, apiRequests } = await openPage(browser());
    await signInToDashboard(page);
    await page.goto(`${baseUrl}/bids?index=1`);
    const list = page.getByTestId('campaign-list');
    await page.getByTestId('campaign-row').first().waitFor();
    // Registered before the scrolling starts, because a reply that arrives before the wait exists
    // would be missed. It is awaited after the loop.
    const page2 = page.waitForResponse((r) => r.url().endsWith(`${API}/offer/campaigns`) && r.request().postDataJSON().pageNumber === 2);
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await list.hover();
    // Stops once a second request is recorded, and after 12 turns at the latest, about three
    // seconds of pauses. If page 2 was not requested by then, the wait for its reply fails the
    // test.
    for (let i = 0; i < 12 && sentTo(apiRequests, '/offer/campaigns').length < 2; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(250);
    }
    const second = (await (await page2).json()) as { campaignList: { items: { title: string }[] } };
    assert.deepEqual(sentTo(apiRequests, '/offer/campaigns').map((b) => b.pageNumber), [1, 2]);
    // The first row of page 2 comes into view below the rows of page 1.
    const firstOfPage2 = page.getByText(second.campaignList.items[0].title, { exact: true });
    // isVisible answers at once without waiting, so the loop scrolls in small steps and asks
    // again. After 20 steps without success the waitFor below reports the failure.
    for (let i = 0; i < 20 && !(await firstOfPage2.isVisible()); i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(100);
    }
    await firstOfPage2.waitFor();
    await screenshot(page, 'campaigns-page-2');
  });

  it('shows an offer detail with its HTML description, without the scripts, frames and handlers in it', async () => {
    const { page, apiRequests, errors } = await openPage(browser());
    await signInToDashboard(page);
    // A description carrying a script, a frame, a handler and a script link, as a careless backend might send.
    await page.route(`**${API}/offer/detail`, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      // Each piece sets a flag of its own on window, so the check below can tell which of them
      // ran. The real description follows them and must still be shown.
      body.detailHtml =
        '<script>window.__offerScript = 1</script><iframe src="https://frame.example/"></iframe>' +
        '<p onclick="window.__offerClick = 1">Tıkla bana</p><a href="javascript:window.__offerLink = 1">Kötü link</a>' +
        body.detailHtml;
      await route.fulfill({ response, json: body });
    });
    await page.goto(`${baseUrl}/offerDetail?offerId=o-101`);
    await page.getByText('Çerez süresi:', { exact: false }).waitFor();
    // Both texts must survive the filtering, or these clicks would find nothing. The clicks would
    // run the handler and the link if they were still there.
    await page.getByText('Tıkla bana').click();
    await page.getByText('Kötü link').click();
    assert.deepEqual(
      await page.evaluate(() => {
        const w = window as unknown as { [k: string]: unknown };
        return [w.__offerScript, w.__offerClick, w.__offerLink, document.querySelectorAll('iframe, script[src*="frame"]').length];
      }),
      [undefined, undefined, undefined, 0],
    );
    // The script's source must not turn up as readable text either.
    assert.equal(await page.getByText('window.__offerScript').count(), 0);
    assert.match(page.url(), /\/offerDetail\?offerId=o-101$/);
    await page.getByRole('button', { name: 'KEŞFET' }).waitFor();
    await page.getByRole('button', { name: 'HIZLI LİNK' }).waitFor();
    assert.deepEqual(sentTo(apiRequests, '/offer/detail'), [{ Id: 'o-101', RequestType: 2, PushToken: '' }]);
    await screenshot(page, 'offer-detail');
    await page.getByRole('button', { name: 'KEŞFET' }).click();
    await page.waitForURL(/\/inAppWebView\?/);
    assert.equal(new URL(page.url()).searchParams.get('offerId'), 'o-101');
    assert.deepEqual(errors, []);
  });

  it('sends a brand application after the terms are accepted', async () => {
    const { page, apiRequests } = await openPage(browser());
    await signInToDashboard(page);
    await page.goto(`${baseUrl}/offerDetail?offerId=o-106`);
    await page.getByRole('button', { name: 'BAŞVUR' }).click();
    await page.getByText('Minik Adımlar marka işbirliği başvurusu').waitFor();
    await page.getByRole('button', { name: 'Başvuruyu Tamamla' }).click();
    await page.getByText('Kampanya şartlarını kabul etmelisiniz').waitFor();
    // Without exact, "Tamam" would also match the button "Başvuruyu Tamamla".
    await page.getByRole('button', { name: 'Tamam', exact: true }).click();
    // Read after the message has been shown and closed: the refusal comes from the page, without a
    // request.
    assert.equal(sentTo(apiRequests, '/security/brandapplication').length, 0);
    await page.getByRole('checkbox', { name: 'Kampanya şartlarını kabul ediyorum.' }).click();
    await screenshot(page, 'brand-application-sheet');
    await page.getByRole('button', { name: 'Başvuruyu Tamamla' }).click();
    await page.getByText('Başvuru', { exact: true }).waitFor();
    await page.getByText('başvurun alındı', { exact: false }).waitFor();
    // The accepted terms are not part of the body, which holds just the offer's id.
    assert.deepEqual(sentTo(apiRequests, '/security/brandapplication'), [{ offerId: 'o-106' }]);
    await screenshot(page, 'brand-application-sent');
  });

  it('lists the applications and the collections, whose links open in the in-app browser', async () => {
    const { page, apiRequests } = await openPage(browser());
    await signInToDashboard(page);
    await page.goto(`${baseUrl}/brandApplications?isMyApplication=false`);
    await page.getByText('Reddedildi').waitFor();
    assert.deepEqual(sentTo(apiRequests, '/security/brandapplications'), [{ refresh: false, IsConfirmed: false }]);
    await screenshot(page, 'brand-applications');

    await page.goto(`${baseUrl}/collection`);
    await page.getByTestId('collection-box').first().waitFor();
    await page.getByTestId('collection-search').fill('Kış');
    await screenshot(page, 'collections-filtered');
    await page.getByTestId('collection-box').first().click();
    await page.waitForURL(/\/collectionDetail\?collectionId=/);
    await page.getByTestId('collection-link').first().waitFor();
    await screenshot(page, 'collection-detail');
    await page.getByTestId('collection-link').first().click();
    await page.waitForURL(/\/inAppWebView\?/);
    // A missing parameter becomes an empty string, which fails the match with a clear message.
    assert.match(new URL(page.url()).searchParams.get('url') ?? '', /^https:\/\//);
  });
});
