/*
 * Guards single behaviours of the running app: the page language, the request headers, the origin
 * of in-app pages and the handling of odd starting addresses. Sign-in skips the form: a token is
 * put into the context's storage before the first navigation. The header test reads the demo
 * server's own request log, so it judges what arrived and not what the page meant to send. The
 * in-app browser tests look at the address, the frame and the open tabs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { API, baseUrl, browserForSuite, demoToken, openPage, screenshot } from './helpers';

/**
 * One entry of the server's request log. `path` comes without the API prefix, as the comparison
 * with '/offer/home' below relies on.
 */
type Seen = { method: string; path: string; headers: { [k: string]: string } };

const browser = browserForSuite();

/**
 * Call it before the first goto: an init script affects later navigations, not a page already
 * loaded. The token is returned for tests that also call the API themselves.
 */
async function signIn(context: BrowserContext): Promise<string> {
  const token = await demoToken();
  await context.addInitScript((t) => window.localStorage.setItem('yurvane.token', t), token);
  return token;
}

/** What the demo server received, from the n-th request on. */
const received = async (from = 0) => ((await (await fetch(`${baseUrl}/__demo/requests`)).json()) as Seen[]).slice(from);

// Locations whose pages load with a GET operation.
const GET_PAGES = ['/register_continue', '/register_complete', '/bankAccountInfo', '/contacts'];

describe('mends', () => {
  it('the web page declares Turkish', async () => {
    const { page } = await openPage(browser());
    await page.goto(`${baseUrl}/`);
    assert.equal(await page.getAttribute('html', 'lang'), 'tr');
  });

  it('every request the app sends carries "Content-Type", GETs included', async () => {
    // The log also holds requests from before this test, so its present length marks where this
    // test's part begins.
    const start = (await received()).length;
    const { page, context, errors } = await openPage(browser());
    await signIn(context);
    await page.goto(`${baseUrl}/`);
    await page.waitForURL(`${baseUrl}/home`);
    await page.getByText('Yeni ve Popüler Kampanyalar').waitFor();
    // Each goto is a full page load, and waiting for the network to go idle lets the page's
    // requests reach the log before the next navigation can cancel them.
    for (const location of GET_PAGES) {
      await page.goto(`${baseUrl}${location}`);
      await page.waitForLoadState('networkidle');
    }
    // Only what the app sent (this test signs in with its own fetch).
    await page.goto(`${baseUrl}/home`);
    await page.getByText('Yeni ve Popüler Kampanyalar').waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'mends-home');
    // Preflights are made by the browser and not by the app. The user agent separates the
    // browser's requests from those the test process sends with fetch.
    const seen = (await received(start)).filter((r) => r.method !== 'OPTIONS' && /Chrome/.test(r.headers['user-agent'] ?? ''));
    // Without this and the GET count below, an empty log would pass, as there would be no request
    // lacking the header.
    assert.ok(seen.some((r) => r.path === '/offer/home'), 'the dashboard was loaded');
    // Media type and charset compare without case (Chromium writes "UTF-8").
    const missing = seen.filter((r) => r.headers['content-type']?.toLowerCase() !== 'application/json; charset=utf-8');
    // Mapped to text so that a failure names the method, the path and the header received; a
    // request without the header shows as undefined.
    assert.deepEqual(missing.map((r) => `${r.method} ${r.path}: ${r.headers['content-type']}`), []);
    const gets = seen.filter((r) => r.method === 'GET');
    assert.ok(gets.length > 0, 'the pages sent GET operations');
    console.log(`checked ${seen.length} requests, ${gets.length} of them GET: ${gets.map((r) => r.path).join(', ')}`);
    assert.deepEqual(errors, []);
  });

  it("the dashboard's offer links open the demo's own pages in the in-app browser", async () => {
    const { page, context } = await openPage(browser());
    const token = await signIn(context);
    const home = await fetch(`${baseUrl}${API}/offer/home`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ refresh: false }),
    }).then((r) => r.json() as Promise<{ recentOffers: { title: string; clickAction: string; url?: string }[] }>);
    // Takes the first offer that opens in the in-app browser; other click actions would not lead
    // to the address awaited below.
    const offer = home.recentOffers.find((o) => o.clickAction === 'InAppBrowser');
    assert.ok(offer, 'the demo dashboard has an offer for the in-app browser');
    await page.goto(`${baseUrl}/`);
    await page.waitForURL(`${baseUrl}/home`);
    await page.getByText(offer.title, { exact: true }).first().click();
    await page.waitForURL(/\/inAppWebView\?/);
    const opened = new URL(page.url()).searchParams.get('url') ?? '';
    // The opened address is given as the message, so a failure shows where the offer really led.
    assert.ok(new URL(opened).pathname.startsWith('/site/'), opened);
    // The demo's pages come from their own origin, not the app's.
    assert.notEqual(new URL(opened).origin, baseUrl);
    // Looks inside the frame, so the test needs the offer's page to have rendered there and not
    // just the frame to exist.
    await page.frameLocator('iframe[title="in-app-browser"]').getByText('Demo sayfası', { exact: false }).waitFor();
    await screenshot(page, 'mends-in-app-browser');
    // The one-time tutorial 3 s after opening.
    await page.getByText('Yeni Link Al Butonu').waitFor({ timeout: 8000 });
    await page.waitForTimeout(700);
    await screenshot(page, 'mends-in-app-tutorial');
    await page.getByText('ATLA').click();
    // 'detached' asks for the text to leave the document; hiding it would not be enough.
    await page.getByText('Yeni Link Al Butonu').waitFor({ state: 'detached' });
  });

  it('a starting address that is not a web address opens an empty page and launches nothing', async () => {
    const { page, context } = await openPage(browser());
    await signIn(context);
    await page.goto(`${baseUrl}/`);
    await page.waitForURL(`${baseUrl}/home`);
    // An intent: address asks Android to start another app. It must be encoded below, or its #
    // would begin the fragment and cut off the rest, offerId included.
    const intent = 'intent://scan/#Intent;scheme=zxing;end';
    await page.goto(`${baseUrl}/inAppWebView?url=${encodeURIComponent(intent)}&offerId=1`);
    const frame = page.locator('iframe[title="in-app-browser"]');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), 'about:blank');
    // The next check is for something that doesn't happen, so a late tab gets half a second to
    // show up first.
    await page.waitForTimeout(500);
    // The one page is the test's own.
    assert.equal(context.pages().length, 1, 'no tab or app was opened for it');
  });
});
