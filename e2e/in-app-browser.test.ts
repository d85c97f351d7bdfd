import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { ConsoleMessage, Frame, Page } from 'playwright-core';

import { API, baseUrl, browserForSuite, demoUser, fillSignIn, openPage } from './helpers';

const browser = browserForSuite();

/** Every console call of the page with its arguments unfolded, as the browser's console would show them. */
function recordConsole(page: Page): Promise<string>[] {
  const lines: Promise<string>[] = [];
  const read = async (message: ConsoleMessage) => {
    const args = await Promise.all(message.args().map((a) => a.jsonValue().catch(() => String(a))));
    return `${message.type()} ${message.text()} ${JSON.stringify(args)}`;
  };
  page.on('console', (m) => lines.push(read(m)));
  return lines;
}

/** The frame of the in-app browser once it shows a page whose address matches. */
async function frameAt(page: Page, match: RegExp): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    const frame = page.frames().find((f) => f !== page.mainFrame() && match.test(f.url()));
    if (frame) return frame;
    await page.waitForTimeout(100);
  }
  throw new Error(`no frame at ${match}`);
}

// What a page's own script can reach of the token: its storage, and the app's through its parent. A text, so
// the test runner's helpers stay out of the page.
const reachForToken = `[
  (() => { try { return window.localStorage.getItem('yurvane.token'); } catch (e) { return 'blocked'; } })(),
  (() => { try { return window.parent.localStorage.getItem('yurvane.token'); } catch (e) { return 'blocked'; } })(),
]`;

describe('in-app browser', () => {
  it('a debug sign-in writes no password or token to the console, and a demo page reaches no storage of the app but reports its address', async () => {
    const { page, apiRequests, errors } = await openPage(browser());
    const lines = recordConsole(page);
    // The start-up answer switches debug mode on, as a backend may.
    await page.route(`**${API}/security/initialize`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), isDebugMode: true } });
    });
    await page.goto(`${baseUrl}/`);
    await page.waitForURL(`${baseUrl}/login`);
    await fillSignIn(page);
    const token = await page.evaluate(() => window.localStorage.getItem('yurvane.token'));
    assert.ok(token, 'signed in');
    await page.getByRole('button', { name: 'HTTP' }).waitFor();

    // Where the demo serves its pages: the app's origin only sends them on to their own.
    const sent = await fetch(`${baseUrl}/site/lavinya.example/kampanya`, { redirect: 'manual' });
    const pageUrl = sent.headers.get('location') ?? '';
    assert.notEqual(new URL(pageUrl).origin, baseUrl);
    await page.goto(`${baseUrl}/inAppWebView?url=${encodeURIComponent(pageUrl)}&offerId=o-101`);
    const site = await frameAt(page, /\/site\/lavinya\.example\/kampanya$/);
    await site.getByText('Demo sayfası', { exact: false }).waitFor();
    assert.deepEqual(await site.evaluate(reachForToken), [null, 'blocked']);

    // A link inside the page: the page tells the app where it is, and the link button asks for that page.
    await site.getByText('Ana sayfa').click();
    const home = await frameAt(page, /\/site\/lavinya\.example\/$/);
    await home.getByText('Demo sayfası: /', { exact: false }).waitFor();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Link al' }).click();
    await page.getByText(/LİNK OLUŞTURULDU|BAŞVUR|Link Oluştur/).first().waitFor();
    const asked = apiRequests.filter((r) => r.url().endsWith('/offer/createaffiliateurl')).map((r) => r.postDataJSON() as { url: string });
    assert.deepEqual(asked.map((b) => b.url), [home.url()]);

    const printed = await Promise.all(lines);
    const leaks = printed.filter((l) => l.includes(demoUser.password) || l.includes(token));
    assert.deepEqual(leaks, []);
    assert.deepEqual(errors, []);
  });

  it("a page of the app's own origin opens without the app's storage", async () => {
    const { page, context } = await openPage(browser());
    await context.addInitScript(() => window.localStorage.setItem('yurvane.token', 'stored-token'));
    await page.goto(`${baseUrl}/inAppWebView?url=${encodeURIComponent(`${baseUrl}/__demo/requests`)}&offerId=o-101`);
    const own = await frameAt(page, /\/__demo\/requests$/);
    await own.waitForLoadState();
    assert.deepEqual(await own.evaluate(reachForToken), ['blocked', 'blocked']);
  });
});
