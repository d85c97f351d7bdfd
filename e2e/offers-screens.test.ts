/*
 * Opens the offer pages in a real browser and measures what is drawn: element positions, font
 * sizes, and the messages shown when a backend reply is replaced by a refusal. A page starts with
 * a token already in localStorage and goes straight to its URL, so the tests don't lean on each
 * other. Where a special reply is needed, a route handler is registered before page.goto, because
 * a request sent earlier would pass it by. The browser is shared, while each test closes its own
 * context at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { API, baseUrl, browserForSuite, demoToken, screenshot } from './helpers';
import { checkLayout, describeFinding } from './layout-check';

const browser = browserForSuite();

/** A signed-in page of the given size, without going through the login form. */
async function signedIn(b: Browser, size = { width: 360, height: 640 }) {
  const token = await demoToken();
  const context = await b.newContext({ viewport: size, deviceScaleFactor: 1, locale: 'tr-TR' });
  // The init script runs on each navigation before the page's own scripts, so the token is there
  // when the app first reads it. It also writes the token again after a full reload.
  await context.addInitScript((t) => window.localStorage.setItem('yurvane.token', t), token);
  const page = await context.newPage();
  const errors: string[] = [];
  // The caller gets this same array, so errors thrown after the return still show up in it.
  page.on('pageerror', (e) => errors.push(String(e)));
  return { page, context, errors };
}

/**
 * Fails the test with the selector's name when the element has no box, so callers can do
 * arithmetic without null checks. With several matches the first one is measured.
 */
const box = async (page: Page, selector: Parameters<Page['locator']>[0]) => {
  const b = await page.locator(selector).first().boundingBox();
  assert.ok(b, `${selector} is on screen`);
  return b;
};

describe('offer screens as drawn', () => {
  it('the offer detail: the end of the description can be read above the pinned card', async () => {
    const { page, context } = await signedIn(browser());
    await page.route(`**${API}/offer/detail`, async (route) => {
      // The real reply is fetched and extended, so the rest of the page keeps its demo data. A
      // null or absent detailHtml counts as empty text.
      const response = await route.fetch();
      const body = await response.json();
      body.detailHtml = `${body.detailHtml ?? ''}<p>Son satır burada biter.</p>`;
      await route.fulfill({ response, json: body });
    });
    await page.goto(`${baseUrl}/offerDetail?offerId=o-101`);
    await page.getByText('Son satır burada biter.').waitFor();
    const findings = await checkLayout(page, { scrollToEnd: true, screenshot: 'offer-detail-end' });
    // Other kinds of finding are ignored here. Mapping the rest to descriptions makes a failure
    // print readable text.
    assert.deepEqual(findings.filter((f) => f.kind === 'under-bar').map(describeFinding), []);
    const last = await box(page, 'text=Son satır burada biter.');
    const card = await box(page, 'text=KEŞFET');
    // y grows downwards: a line at y 500 with height 20 passes if the card starts at 520 or lower.
    assert.ok(last.y + last.height <= card.y, 'the last line ends above the card');
    await context.close();
  });

  it('"/bids" on its last tab shows the selected tab whole on a small screen', async () => {
    const { page, context } = await signedIn(browser());
    await page.goto(`${baseUrl}/bids?index=3`);
    await page.getByTestId('offer-search').waitFor();
    // The search field shows that the tab's content is there, not that the strip has stopped
    // moving. The boxes below are read once, without retry, hence the pause.
    await page.waitForTimeout(400);
    const strip = await box(page, '[data-testid="bids-tab-strip"]');
    const tab = await box(page, '[data-testid="bids-tab-3"]');
    // One pixel of slack on each side allows for fractional positions. With a strip from 0 to 360,
    // a tab ending at 361 passes and one ending at 362 fails.
    assert.ok(tab.x >= strip.x - 1 && tab.x + tab.width <= strip.x + strip.width + 1, 'the selected tab is inside the strip');
    await screenshot(page, 'bids-last-tab-360');
    await context.close();
  });

  it('the product search row: the clear icon clears the field and does not open the drawer', async () => {
    const { page, context } = await signedIn(browser());
    await page.goto(`${baseUrl}/bids`);
    await page.getByTestId('product-card').first().waitFor();
    await page.getByTestId('product-search').fill('Keten gömlek ve uzun bir arama metni');
    const clear = page.getByRole('button', { name: 'Aramayı temizle' });
    const filter = await box(page, 'text=Filtrele');
    const icon = await clear.boundingBox();
    assert.ok(icon && icon.x + icon.width <= filter.x, 'the clear icon ends before "Filtrele"');
    await clear.click();
    assert.equal(await page.getByTestId('product-search').inputValue(), '');
    assert.equal(await page.getByTestId('filter-drawer').count(), 0);
    await context.close();
  });

  it('the filter drawer: the first tick does not move the rows, and Escape closes it', async () => {
    const { page, context } = await signedIn(browser());
    await page.goto(`${baseUrl}/bids`);
    await page.getByTestId('product-card').first().waitFor();
    await page.getByRole('button', { name: 'Filtrele' }).click();
    await page.getByTestId('filter-drawer').waitFor();
    // The number in brackets depends on the data, so any digits match, as in "Moda (12)".
    const option = page.getByRole('checkbox', { name: /^Moda \(\d+\)$/ });
    const before = await option.boundingBox();
    await option.click();
    // This text appears after the first tick. Waiting for it makes sure the second measurement is
    // taken with it already drawn.
    await page.getByText('Tüm seçimleri kaldır').waitFor();
    const after = await option.boundingBox();
    assert.equal(after?.y, before?.y);
    await screenshot(page, 'product-filter-ticked');
    await page.keyboard.press('Escape');
    await page.getByTestId('filter-drawer').waitFor({ state: 'detached' });
    assert.match(page.url(), /\/bids$/);
    await context.close();
  });

  it('a collection link title shrinks to its box on the web, down to size 10', async () => {
    const { page, context } = await signedIn(browser());
    // The lengths are chosen against the font range: the first title must need a size between 10
    // and 14, the second must reach the floor of 10. A different box width or font may call for
    // other texts.
    const long = 'Kışlık yün kazak, atkı ve bere takımı seti';
    const longer = 'Kışlık yün kazak, atkı, bere ve eldiven takımı, kırmızı ve lacivert renkli';
    await page.route(`**${API}/security/collectiondetail`, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.links = [
        { id: 'a', title: 'Kazak', affiliateUrl: 'https://yurv.link/a' },
        { id: 'b', title: long, affiliateUrl: 'https://yurv.link/b' },
        { id: 'c', title: longer, affiliateUrl: 'https://yurv.link/c' },
      ];
      await route.fulfill({ response, json: body });
    });
    await page.goto(`${baseUrl}/collectionDetail?collectionId=c-1`);
    // Without exact, the match ignores case and accepts parts of a text, so "Kazak" would also
    // find the "kazak" in both long titles.
    await page.getByText('Kazak', { exact: true }).waitFor();
    const size = (text: string) =>
      page.getByText(text, { exact: true }).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    assert.equal(await size('Kazak'), 14);
    const mid = await size(long);
    assert.ok(mid < 14 && mid > 10, `a long title shrinks (${mid})`);
    assert.equal(await size(longer), 10);
    const findings = await checkLayout(page, { screenshot: 'collection-detail-titles' });
    assert.deepEqual(findings.filter((f) => f.kind === 'overlap').map(describeFinding), []);
    await context.close();
  });
});

describe('offer screens when the backend fails', () => {
  it('a refused offer detail shows the backend\'s text with a retry under its app bar', async () => {
    const { page, context, errors } = await signedIn(browser(), { width: 390, height: 844 });
    // The handler reads this flag on each request, so one route can refuse the first load and let
    // the retry through.
    let refuse = true;
    await page.route(`**${API}/offer/detail`, async (route) => {
      if (!refuse) return route.continue();
      // The refusal travels as HTTP 200 with the error in the body, so the page has to look at
      // statusCode and not at the HTTP status.
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ statusCode: 404, exception: 'Kampanya bulunamadı.' }) });
    });
    await page.goto(`${baseUrl}/offerDetail?offerId=o-101`);
    await page.getByText('Error: Kampanya bulunamadı.').waitFor();
    await page.getByText('Kampanya Detayı').waitFor();
    await screenshot(page, 'offer-detail-refused');
    // Must change before the click, or the retry would be refused too.
    refuse = false;
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await page.getByRole('button', { name: 'KEŞFET' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a refused first page of campaigns shows its text, a retry and a way home', async () => {
    const { page, context } = await signedIn(browser(), { width: 390, height: 844 });
    let refuse = true;
    await page.route(`**${API}/offer/campaigns`, async (route) => {
      if (!refuse) return route.continue();
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ statusCode: 500, exception: 'Bakımdayız' }) });
    });
    await page.goto(`${baseUrl}/campaigns`);
    await page.getByText('Bakımdayız').waitFor();
    await page.getByRole('button', { name: 'Ana Sayfaya Dön' }).waitFor();
    await screenshot(page, 'campaigns-refused');
    refuse = false;
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await page.getByTestId('campaign-row').first().waitFor();
    await context.close();
  });
});
