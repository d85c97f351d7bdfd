/*
 * Checks where the app lands when opened at "/" without a token, with a valid one and with one the
 * server doesn't know, and what the start-up request carries. Stored tokens are put in place by an
 * init script after the page is made but before page.goto, so the app finds them on its first
 * read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API, baseUrl, browserForSuite, demoToken, openPage, screenshot } from './helpers';

const browser = browserForSuite();

describe('start-up', () => {
  it('starts at "/", sends the start-up request and lands on /login without a token', async () => {
    const { page, apiRequests, errors } = await openPage(browser());
    // The wait begins before the navigation, since the request may go out before page.goto
    // returns.
    const init = page.waitForRequest((r) => r.url().endsWith(`${API}/security/initialize`));
    await page.goto(`${baseUrl}/`);
    const request = await init;
    assert.equal(request.method(), 'POST');
    const body = request.postDataJSON();
    assert.deepEqual(Object.keys(body), ['deviceInfo', 'buildNo', 'pushToken', 'token']);
    assert.equal(body.deviceInfo, 'webBrowser');
    // Without a token the body still has the key, with an empty string, while the authorization
    // header is left out altogether.
    assert.equal(body.token, '');
    const headers = await request.allHeaders();
    assert.match(headers['app_id'], /^[0-9a-f-]{36}$/);
    assert.equal(headers['authorization'], undefined);
    await page.waitForURL(`${baseUrl}/login`);
    await screenshot(page, 'startup-login');
    assert.equal(apiRequests.filter((r) => r.url().endsWith('/security/initialize')).length, 1);
    assert.deepEqual(errors, []);
  });

  it('with a stored token it sends it and follows the server location', async () => {
    const token = await demoToken();
    const { page, context } = await openPage(browser());
    await context.addInitScript((t) => window.localStorage.setItem('yurvane.token', t), token);
    const init = page.waitForRequest((r) => r.url().endsWith(`${API}/security/initialize`));
    await page.goto(`${baseUrl}/`);
    const request = await init;
    assert.equal(request.postDataJSON().token, token);
    assert.equal((await request.allHeaders())['authorization'], `Bearer ${token}`);
    await page.waitForURL(`${baseUrl}/home`);
    await screenshot(page, 'startup-home');
  });

  it('an unknown stored token is signed out by the server and lands on /login', async () => {
    const { page, context } = await openPage(browser());
    await context.addInitScript(() => window.localStorage.setItem('yurvane.token', 'expired'));
    await page.goto(`${baseUrl}/`);
    await page.waitForURL(`${baseUrl}/login`);
    // The init script would store "expired" again on a full page load, so null also shows that the
    // move to /login happened without one.
    const token = await page.evaluate(() => window.localStorage.getItem('yurvane.token'));
    assert.equal(token, null);
  });

  it('shows "Not Found" for /profile and unknown locations', async () => {
    const { page } = await openPage(browser());
    for (const location of ['/profile', '/nowhere']) {
      await page.goto(`${baseUrl}${location}`);
      await page.getByText('Not Found').first().waitFor();
    }
  });
});
